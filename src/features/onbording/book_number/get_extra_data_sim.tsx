/*
 * Lets an existing customer pick one SIM offer and continue the order with it. The screen loads
 * the allowed offers as a Loadable and shows a spinner, a retry notice, a not-eligible text or the
 * offer list. The list keeps the choice in an atom of the store, so it outlives the component, and
 * a second atom limits the default choice to a single write. Continue passes the answer, the
 * displayed choice and two callbacks, one for the pass code page and one for the eSIM question, to
 * orderSimContinue.
 */
import { useAtom, useAtomValue, useStore } from 'jotai';
import { useEffect, useId, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { getAllowedExtraSimProvider } from '@/providers/onbording/order_reads';
import type { MultiSimResponse } from '@/api/profile/responses/multi_sim_response';
import { openSheet } from '@/common/sheets/sheet_host';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { AlertBottomButton } from '@/common/widgets/alert_bottom_button';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { ReadyButton } from '@/common/widgets/red_shaped_button';
import { SarTextSymbol } from '@/common/widgets/sar_text_symbol';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Text } from '@/common/widgets/texts';
import { Routes } from '@/config/route_paths';
import { INFO_ICON } from '@/features/otp/pin_drawings';
import { showFullEsimBottomSheet } from '@/features/cobalt_world/junior_esim_sheets';
import type { EnterPassCodeScreenProps } from '@/features/otp/enter_pass_code_screen';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { AppNav } from '@/helpers/app_navigation';
import { isRtl, useAppLocale, useLoc } from '@/localization/app_localizations_context';
import { loadableOf } from '@/providers/loadable';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { OnbordingStepper } from '../onbording_stepper';
import { RetryView } from '@/common/widgets/retry_view';
import { readFailureReason } from '@/common/call_failure';
import { OrderController } from './controllors/order_controller';
import {
  JUNIOR_OFFER,
  defaultChoice,
  notEligibleForExtraSim,
  orderSimContinue,
  shownChoice,
  visibleOffers,
} from './extra_sim_logic';
import { regulareSimInitializedProvider } from './order_sim_state';
import { regulareSimProvider } from '@/providers/onbording/shop_flow_providers';
import './sim_offer_pictures';
import { RadioMark } from './choice_mark';

export type ExtraDataSimScreenProps = {
  /** Only chooses the title. */
  readonly isExtra: boolean;
};

/** The eSIM check before an eSIM order: resolves true on "OK", false on "Dismiss". */
export function openESimConfirmationToSmallPlanModal(loc: AppLocalizations): Promise<boolean> {
  // Wraps the two-button sheet in a promise, so the order flow can await the customer's answer
  // like any other async step.
  return new Promise((resolve) => {
    // The handlers read this constant when a button is tapped, which is after openSheet has
    // returned. Reading it while the sheet's element is being built would throw, as it is not
    // assigned yet.
    const sheet = openSheet(
      <View style={{ minHeight: 200 }} testID="esim-confirmation-sheet">
        <AlertBottomButton
          title={loc.extraSimEsimCheck}
          confirmText={loc.extraSimOk}
          cancelText={loc.extraSimDismiss}
          dismissOnly={false}
          onConfirm={() => {
            // Resolving first does not let the caller overtake the close: code awaiting the
            // promise runs as a microtask, after this handler has finished.
            resolve(true);
            sheet.close();
          }}
          onCancel={() => {
            // Dismiss resolves with false instead of rejecting, so a caller needs a plain branch
            // and no catch.
            resolve(false);
            sheet.close();
          }}
        />
      </View>,
    );
  });
}

/** SIM order page for existing customers: a junior eSIM, a data eSIM or a data SIM. */
export function ExtraDataSimScreen({ isExtra }: ExtraDataSimScreenProps) {
  const loc = useLoc();
  const store = useStore() as AppStore;
  const context = useSheetContext();
  // The id stays the same across re-renders of one mounted screen, so the reads and the retry
  // below address the same provider entry.
  const key = useId();
  // Jotai tells atoms apart by reference. An atom built anew on each render would be subscribed to
  // again each time, so the wrapper is kept for as long as the key stays the same.
  const answerAtom = useMemo(() => loadableOf(getAllowedExtraSimProvider(key)), [key]);
  const answer = useAtomValue(answerAtom);
  const controller = new OrderController(context, store);
  // The flag has no effect on the request: true gives the fixed order title, false the title the
  // controller derives for the flow.
  const title = isExtra ? loc.extraSimOrderTitle : controller.getFlowTitle();
  // The order of the branches matters: data is read only after loading and hasError are ruled out,
  // so the eligibility test and OfferList get a real answer. Retry writes to the entry that
  // answerAtom wraps, so the view follows the new state without any local flag.
  return (
    <View style={styles.screen} testID="extra-data-sim-screen">
      <CustomAppBar title={title} />
      {answer.state === 'loading' ? (
        <View style={styles.centre}>
          <ActivityIndicator color={AppColors.brandRed} size="large" />
        </View>
      ) : answer.state === 'hasError' ? (
        <View style={styles.centre}>
          <RetryView
            message={loc.extraSimLoadFailed}
            reason={readFailureReason(answer.error)}
            testID="extra-sim-load-failed"
            retryTestID="extra-sim-load-retry"
            onRetry={() => store.set(getAllowedExtraSimProvider(key))}
          />
        </View>
      ) : notEligibleForExtraSim(answer.data) ? (
        <View style={styles.centre}>
          <Text style={styles.centreText} testID="extra-sim-not-eligible">
            {loc.extraSimNotEligible}
          </Text>
        </View>
      ) : (
        <OfferList answer={answer.data} />
      )}
    </View>
  );
}

/**
 * Mounted only once the answer has loaded and passed the eligibility test, so it has no loading or
 * refusal branch of its own.
 */
function OfferList({ answer }: { answer: MultiSimResponse }) {
  const loc = useLoc();
  const locale = useAppLocale();
  const arabic = isRtl(locale);
  const store = useStore() as AppStore;
  const context = useSheetContext();
  const [choice, setChoice] = useAtom(regulareSimProvider);
  const [initialised, setInitialised] = useAtom(regulareSimInitializedProvider);
  const offers = visibleOffers(answer);
  // The highlight is derived from the answer and the stored choice instead of using the stored
  // number directly. The radio marks and the Continue button share this value, and a negative one
  // means that no offer is selected.
  const shown = shownChoice(answer, choice);

  // Writes the default choice after the first render. Both atoms live in the store, so a later
  // mount does not overwrite the customer's pick: if the default was 1 and the customer tapped 2,
  // coming back finds the flag true, returns early and keeps 2.
  useEffect(() => {
    if (initialised) return;
    setChoice(defaultChoice(answer));
    // Without this write the effect would set the default again on the next mount or for a new
    // answer.
    setInitialised(true);
  }, [initialised, answer, setChoice, setInitialised]);

  // Reads the choice from the store at tap time, not from the last render, and puts it through
  // shownChoice so that the order gets the offer the list highlights. The controller is also built
  // per tap, and the promise is not awaited.
  const onContinue = () =>
    void orderSimContinue(
      new OrderController(context, store),
      answer,
      shownChoice(answer, store.get(regulareSimProvider)),
      {
        loc,
        // The callback travels with the page's props, so it is the pass code page that resumes the
        // order through onVerified.
        openPin: (onVerified) => {
          const page: EnterPassCodeScreenProps = { title: loc.extraSimPinTitle, onVerified };
          AppNav.push(Routes.enterPassCodeScreen, page);
        },
        confirmEsim: () => openESimConfirmationToSmallPlanModal(loc),
      },
    );

  return (
    <View style={styles.body}>
      <OnbordingStepper totalSteps={4} currentStep={0} />
      <View style={styles.content}>
        <Text style={styles.heading}>{loc.extraDataHeading}</Text>
        <Text style={styles.intro}>{loc.extraSimIntro}</Text>
        {offers.map((o) => {
          // The offer's own index, not its position in the filtered list, identifies it in the
          // key, the test id and the stored choice. Hiding an offer therefore does not shift the
          // selection of the others.
          const chosen = shown === o.index;
          // The junior card holds a second Pressable for the info icon. The innermost one takes
          // the touch, so opening the explanation does not also select the card.
          return (
            <Pressable
              key={o.index}
              testID={`sim-offer-${o.index}`}
              accessibilityRole="radio"
              aria-checked={chosen}
              onPress={() => setChoice(o.index)}
              style={[styles.card, chosen && styles.chosen]}
            >
              <SvgAsset path={o.image} width={50} height={50} />
              <View style={styles.cardText}>
                <View style={styles.titleRow}>
                  <Text style={styles.title}>{arabic ? o.titleAr : o.title}</Text>
                  {o.index === JUNIOR_OFFER ? (
                    <Pressable
                      testID="sim-offer-junior-info"
                      accessibilityRole="button"
                      accessibilityLabel={loc.extraSimJuniorInfo}
                      onPress={() => showFullEsimBottomSheet(null)}
                    >
                      <SvgAsset path={INFO_ICON} width={18} height={18} color={AppColors.brandRed} />
                    </Pressable>
                  ) : null}
                </View>
                <View style={styles.amount}>
                  <SarTextSymbol
                    text={arabic ? o.priceAr : o.price}
                    color={AppColors.grey}
                    symbolSize={14}
                    textSize={14}
                  />
                </View>
              </View>
              <RadioMark selected={chosen} />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.footer}>
        <ReadyButton
          testID="extra-sim-continue"
          ready={shown >= 0}
          text={loc.orderFlowContinue}
          width={300}
          height={50}
          onTap={onContinue}
        />
        <Text style={styles.fairUsage}>{loc.extraSimFairUsage}</Text>
      </View>
    </View>
  );
}

/**
 * Later entries win in a style array, so chosen replaces the card's white background and leaves
 * its border and spacing as they are.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centreText: { fontSize: 16, color: AppColors.navy, textAlign: 'center' },
  content: { flex: 1, paddingHorizontal: 20, gap: 12 },
  heading: {
    fontSize: 20,
    fontWeight: '700',
    color: AppColors.navy,
    textAlign: textAlignStart,
    marginTop: 8,
  },
  intro: { fontSize: 14, color: AppColors.secondaryTextGrey, textAlign: textAlignStart },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.trackGrey,
  },
  chosen: { backgroundColor: '#EEEEEE' },
  cardText: { flex: 1, gap: 4 },
  amount: { alignItems: 'flex-start' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontSize: 16, fontWeight: '600', color: AppColors.navy, textAlign: textAlignStart },
  footer: { alignItems: 'center', gap: 8, paddingVertical: 16 },
  fairUsage: { fontSize: 12, color: AppColors.secondaryTextGrey },
});
