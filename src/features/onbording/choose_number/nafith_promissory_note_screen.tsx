/*
 * Shows the signing page of the order's promissory note and polls the note's status beside it
 * until a decision is reached. The screen first checks the address and starts the poll only if it
 * is accepted, stopping it when the page goes away. The poller gets its calls and reactions from a
 * factory here, which reads the order from the store each time and drops outcomes that come after
 * a decision. An approval moves the flow on at once, whereas a rejection or cancellation first
 * shows a message. A failed check puts a retry bar above the page, which stays open.
 */
import { atom, useStore } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  cancelPromissoryNote,
  checkStatusPromissoryNote,
} from '@/api/onbording/promissory_note/apis/promissory_note_calls';
import { showErrorModal } from '@/common/screens/error_screen';
import { useSheetContext, type SheetContext } from '@/common/sheets/sheet_context';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { RedButton } from '@/common/widgets/red_shaped_button';
import { Text } from '@/common/widgets/texts';
import { AppConfig } from '@/config/app_config';
import { OrderController } from '@/features/onbording/book_number/controllors/order_controller';
import {
  OrderStatus,
  type OrderStatus as Order,
} from '@/features/onbording/book_number/controllors/orders_state';
import { OnBoardingScreens } from '@/features/onbording/book_number/controllors/onboarding_screens_enum';
import { PromissoryNoteStatus } from '@/api/onbording/order_types/promissory_note_status_enum';
import { orderStateProvider } from '@/providers/onbording/shop_flow_providers';
import { addressForLog } from '@/components/web_page/web_address';
import { WebPageArea } from '@/features/web_view/web_page_area';
import { currentLocalizations, useLoc } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { Log } from '@/utils/log';
import type { ControllerFactory } from './commitment_terms';
import { PromissoryNotePoller, type CheckOutcome } from './promissory_note_poll';
import { needsScrollToTop, signingAddressOf } from './signing_address';

export type NafithScreenProps = {
  /** The signing address. */
  readonly url: string;
};

/**
 * Kept at module level so the web page area gets the same atom on every render; one created inside
 * the component would be a new one each time.
 */
const nafithLoadingProvider = atom(false);

/** No decision on the order's note yet (none taken, or the new note still waits). */
export function isUndecided(order: Order): boolean {
  // Null and pending both count as open, so a freshly created note can be decided even though its
  // status is already filled in.
  return order.promissoryNoteStatus === null || order.promissoryNoteStatus === PromissoryNoteStatus.pending;
}

/** The decision is written and the step router moves on (approved) or back to the number choice. */
function decide(
  context: SheetContext,
  ref: AppStore,
  status: PromissoryNoteStatus,
  makeController: ControllerFactory,
): void {
  // Written before the step change, so the order already carries the decision when nextScreen is
  // called.
  OrderStatus.updateOrder(ref, { promissoryNoteStatus: status });
  const c = makeController(context, ref);
  c.nextScreen(OnBoardingScreens.nafithScreen);
  c.dispose();
}

/** The poll of one shown page: what it does with each outcome. */
export function makeNotePoller(
  context: SheetContext,
  ref: AppStore,
  onError: (retry: () => void) => void,
  makeController: ControllerFactory = (c, r) => new OrderController(c, r),
): PromissoryNotePoller {
  // A function and not a stored value, because the poll outlives a single read: every check,
  // cancellation and guard must see the order as it is at that moment. The note's id is looked up
  // the same way.
  const order = () => ref.get(orderStateProvider);
  const reference = () => order().promissoryNote?.note_id ?? '';
  const rejectRoad = () => decide(context, ref, PromissoryNoteStatus.rejected, makeController);
  return new PromissoryNotePoller({
    check: async () => {
      // Stays "failed" if the call ends without running either callback. The error callback turns
      // it into "refused", and an answer carries the note's status along, so the poller can tell
      // the three cases apart.
      let outcome: CheckOutcome = { kind: 'failed' };
      await checkStatusPromissoryNote(
        () => {
          outcome = { kind: 'refused' };
        },
        (answer) => {
          outcome = { kind: 'answer', status: answer.status };
        },
        ref,
        reference(),
      );
      return outcome;
    },
    cancel: async () => {
      // Both callbacks settle it, so a refused cancellation counts as done just like an accepted
      // one. False means that the call ended without either having run.
      let done = false;
      const settle = () => {
        done = true;
      };
      await cancelPromissoryNote(settle, settle, ref, reference());
      return done;
    },
    isUndecided: () => isUndecided(order()),
    onApproved: () => {
      const status = order().promissoryNoteStatus;
      // An order already marked approved is let through as well, so the flow can still move on
      // from it; one marked rejected stops here.
      if (!isUndecided(order()) && status !== PromissoryNoteStatus.approved) return;
      Log.info('NafithScreen whenNaffizPromissoryNoteApproved');
      decide(context, ref, PromissoryNoteStatus.approved, makeController);
    },
    onRejected: () => {
      // Drops a rejection that arrives after a decision. Otherwise the message comes first and the
      // rejected status is written in the modal's callback, so the order stays undecided until
      // then.
      if (!isUndecided(order())) return;
      Log.info('NafithScreen whenNaffizPromissoryNoteRejected');
      showErrorModal(context, currentLocalizations().nafithRejected, '', { onError: rejectRoad });
    },
    onCancelled: () => {
      // A cancellation has its own message but takes the same road afterwards: the order records
      // it as rejected.
      if (!isUndecided(order())) return;
      Log.info('NafithScreen whenNaffizPromissoryNoteCancelled');
      showErrorModal(context, currentLocalizations().nafithCancelled, '', { onError: rejectRoad });
    },
    onError,
  });
}

/** The signing site of the order's promissory note, with its status checked until a decision. */
export function NafithScreen({ url }: NafithScreenProps) {
  const loc = useLoc();
  const store = useStore() as AppStore;
  const context = useSheetContext();
  const controller = new OrderController(context, store);
  // A null result means the address was not accepted for the signing site. The memo keeps the
  // value steady between renders, so the effect below does not restart the poll without need.
  const address = useMemo(() => signingAddressOf(url, AppConfig.promissoryNoteSiteOrigin), [url]);
  // Holds the poller's own retry function; null means there is no failure to show.
  const [retry, setRetry] = useState<(() => void) | null>(null);

  // One poll for as long as the page is shown.
  useEffect(() => {
    // Without an accepted address no poll is started, and the screen shows a message in place of
    // the web page.
    if (address === null) {
      Log.info('NafithScreen: the signing address is not on the signing site');
      return;
    }
    // React calls a function given to a state setter to compute the next state. The extra arrow
    // makes it store the retry function; passing it directly would run it at once.
    const poller = makeNotePoller(context, store, (again) => setRetry(() => again));
    poller.start();
    // Also runs when the address, context or store changes, so the old poll is stopped before a
    // new one starts.
    return () => poller.stop();
  }, [address, context, store]);

  return (
    <View style={styles.screen} testID="nafith-screen">
      <CustomAppBar title={controller.getFlowTitle()} />
      {retry !== null ? (
        <View style={styles.failure} testID="nafith-check-failed">
          <Text style={styles.failureText}>{loc.nafithCheckFailed}</Text>
          <RedButton
            testID="nafith-retry"
            text={loc.nafithRetry}
            width={140}
            height={36}
            fontSize={14}
            onTap={() => {
              // The bar is cleared before the retry runs. In the opposite order, a failure
              // reported straight away would put up the bar and then have it wiped.
              const again = retry;
              setRetry(null);
              again();
            }}
          />
        </View>
      ) : null}
      <View style={styles.page}>
        {address === null ? (
          <Text style={styles.refused} testID="nafith-refused-address">
            {loc.nafithRefusedAddress}
          </Text>
        ) : (
          <WebPageArea
            address={address}
            loadingProvider={nafithLoadingProvider}
            onPageStarted={(at, page) => {
              // The address passes through addressForLog before it is logged. The page handle may
              // be absent when loading starts, in which case the scroll is skipped.
              Log.info(`NafithScreen Navigating to ${addressForLog(at)}`);
              if (needsScrollToTop(at)) page?.scrollToTop();
            }}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  page: { flex: 1 },
  failure: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    backgroundColor: AppColors.fieldGrey,
  },
  failureText: { flex: 1, color: AppColors.textGrey, fontSize: 13 },
  refused: { textAlign: 'center', marginTop: 32, color: AppColors.textGrey },
});
