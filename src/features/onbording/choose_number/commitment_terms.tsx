/*
 * Shows the commitment's terms and, on consent, creates a promissory note for the order. The
 * screen itself guards against double taps and leaves the work to an exported function, which
 * raises the busy flag, sends the request and handles the answer. On success the note and a
 * pending status go into the order before the flow moves on to signing. On failure the order is
 * left as it was and the user stays on the terms.
 */
import { useAtomValue, useStore } from 'jotai';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HttpClientError } from '@/api/http_client_error';
import { createPromissoryNote } from '@/api/onbording/promissory_note/apis/promissory_note_calls';
import { PromissoryNoteRequest } from '@/api/onbording/promissory_note/requests/promissory_note_request';
import type { PromissoryNoteResponse } from '@/api/onbording/promissory_note/responses/promissory_note_response';
import { showErrorModal, showRaisedErrorModal } from '@/common/screens/error_screen';
import { useSheetContext, type SheetContext } from '@/common/sheets/sheet_context';
import { BusyVeil } from '@/common/widgets/busy_views';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { RedButton } from '@/common/widgets/red_shaped_button';
import { Text } from '@/common/widgets/texts';
import { OrderController } from '@/features/onbording/book_number/controllors/order_controller';
import { OrderStatus } from '@/features/onbording/book_number/controllors/orders_state';
import { numberTiersToJson } from '@/api/onbording/order_types/number_tiers_enum';
import { OnBoardingScreens } from '@/features/onbording/book_number/controllors/onboarding_screens_enum';
import { PromissoryNoteStatus } from '@/api/onbording/order_types/promissory_note_status_enum';
import { orderStateProvider } from '@/providers/onbording/shop_flow_providers';
import { useLoc } from '@/localization/app_localizations_context';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { Log } from '@/utils/log';
import { PlainInfoRow } from './info_row';

/**
 * Lets a caller supply the controller used for the step change; the signing page takes the same
 * type for its own step changes.
 */
export type ControllerFactory = (context: SheetContext, ref: AppStore) => OrderController;
const defaultController: ControllerFactory = (context, ref) => new OrderController(context, ref);

/**
 * The consent: a note is created for the order's number and the flow opens its signing page.
 * A new note waits for its own decision, whatever an earlier note of the order got.
 */
export async function consentToNote(
  context: SheetContext,
  ref: AppStore,
  makeController = defaultController,
): Promise<void> {
  // Raised here but not tested here: a caller has to check the flag first, as agree does, or two
  // notes could be requested at once.
  ref.set(shimmerLoadingProvider, true);
  // The request is built from the order as it stands in the store now, not from what the screen
  // last drew.
  const request = PromissoryNoteRequest.ofOrder(ref.get(orderStateProvider));
  // Handles a refusal reported through the callback: the flag is lowered, then the message is
  // shown with its code. A thrown error takes the catch below instead.
  const onError = (code: number, message: string) => {
    ref.set(shimmerLoadingProvider, false);
    showErrorModal(context, message, '', { errNum: String(code) });
  };
  const onSuccess = (note: PromissoryNoteResponse) => {
    ref.set(shimmerLoadingProvider, false);
    // Note and status are written in one update, so a new note is not seen next to an older
    // decision. If an earlier note was rejected, pending replaces that, and the signing page
    // treats pending as undecided and acts on the new note's outcome.
    OrderStatus.updateOrder(ref, {
      promissoryNote: note,
      promissoryNoteStatus: PromissoryNoteStatus.pending,
    });
    // Must follow the update, since the signing step works from the note stored in the order.
    // Disposing comes last, after the step change has been asked for.
    const c = makeController(context, ref);
    c.nextScreen(OnBoardingScreens.commitmentTerms);
    c.dispose();
  };
  try {
    await createPromissoryNote(onError, onSuccess, ref, request);
  } catch (e) {
    // A client error is shown to the user, while other exceptions go to the log alone. Neither is
    // thrown again, so the caller, which does not await the result, gets no rejection from a
    // failed call.
    if (e instanceof HttpClientError) showRaisedErrorModal(context, e, '');
    else Log.error(`Promissory note creation failed: ${e instanceof Error ? e.message : String(e)}`);
  } finally {
    // Repeats what the callbacks do, for the case where the call throws before either has run;
    // without it the veil would stay over the screen. Setting false twice does no harm.
    ref.set(shimmerLoadingProvider, false);
  }
}

/** The commitment being taken and the consent to sign a promissory note for it. */
export function CommitmentTerms() {
  const loc = useLoc();
  const store = useStore() as AppStore;
  const context = useSheetContext();
  const order = useAtomValue(orderStateProvider);
  const busy = useAtomValue(shimmerLoadingProvider);
  const controller = new OrderController(context, store);
  // Reads the accepted commitment, not the offered one used on the choice screen, so the period
  // shown is the one now held in the order.
  const duration = order.commitment?.duration;

  const agree = () => {
    // Tests the store and not the rendered busy value, so a second tap that comes before the veil
    // is drawn is already ignored.
    if (store.get(shimmerLoadingProvider)) return;
    void consentToNote(context, store);
  };

  // The veil is the last child of the body, so it is drawn above both the terms and the button;
  // the app bar is outside the body and stays uncovered. A missing duration gives the period text
  // an empty number, while 0 would be shown as "0".
  return (
    <View style={styles.screen} testID="commitment-terms-screen">
      <CustomAppBar title={controller.getFlowTitle()} />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.title}>{loc.termsTitle}</Text>
          <Text style={styles.subtitle}>{loc.termsSubtitle}</Text>
          <View style={styles.greyBox}>
            <PlainInfoRow label="Number" value={order.msisdn} />
            <PlainInfoRow label="Plan" value={order.primaryPlanName} />
            <PlainInfoRow label="Number Tier" value={numberTiersToJson(order.numberTier) ?? ''} />
          </View>
          <View style={styles.navyBox} testID="terms-period">
            <PlainInfoRow
              label={loc.commitRowPeriod}
              value={loc.commitMonths(duration === null || duration === undefined ? '' : String(duration))}
              color={AppColors.white}
            />
          </View>
          <Text style={styles.text}>{loc.termsText}</Text>
        </ScrollView>
        <View style={styles.footer}>
          <RedButton
            testID="terms-agree"
            text={loc.termsAgree}
            width={320}
            height={48}
            fontSize={15}
            onTap={agree}
          />
        </View>
        <BusyVeil busy={busy} />
      </View>
    </View>
  );
}

/**
 * The body takes the height left under the app bar, and it is this area that the veil belongs to.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  content: { padding: 16, gap: 12 },
  title: { fontSize: 20, fontWeight: '700', color: AppColors.navy },
  subtitle: { fontSize: 15, color: AppColors.textGrey, textAlign: 'center' },
  greyBox: {
    backgroundColor: AppColors.fieldGrey,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  navyBox: { backgroundColor: AppColors.navy, borderRadius: 10, paddingHorizontal: 14, paddingVertical: 8 },
  text: { fontSize: 14, color: AppColors.textGrey, marginTop: 8 },
  footer: { alignItems: 'center', paddingVertical: 16 },
});
