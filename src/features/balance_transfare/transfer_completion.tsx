/*
 * Carries out the last step of a transfer, where money moves, for local transfers and
 * international top-ups. Both roads first claim a key, synchronously and before any request, so a
 * repeated call returns false and sends nothing. The answer then goes to one of a few shared
 * endings: success, failure with a way back, or an unknown outcome that leads home; a top-up can
 * also be pending. These endings lower the shared loading flag before their sheet opens, and a
 * thrown error ends as unknown, not as failed.
 */
import {
  confirmInternationalTransferTransaction,
  refusalOf,
  transfareBalance,
} from '@/api/balance_transfare/transfer_calls';
import { ConfirmationTransaction } from '@/api/balance_transfare/transfer_records';
import { showErrorModal } from '@/common/screens/error_screen';
import { showSuccessModal } from '@/common/screens/success_screen';
import { openSheet } from '@/common/sheets/sheet_host';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { AlertBottomButton } from '@/common/widgets/alert_bottom_button';
import { Routes, type RoutePath } from '@/config/route_paths';
import { balanceProvider } from '@/providers/line/balance_provider';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { AppNav } from '@/helpers/app_navigation';
import { pagePathOf, rootNavigatorKey } from '@/helpers/root_navigator';
import { StackActions } from 'expo-router/react-navigation';
import { asAppNavigation } from '@/helpers/back_blocker';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { valueProvider } from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';
import { errorText, Log } from '@/utils/log';
import {
  INTERNATIONAL_KEY,
  LOCAL_KEY,
  localTransferKeyProvider,
  selectedtransferDenominationIndexProvider,
  transactionIdProvider,
} from './balance_transfer_providers';
import { claimTransfer, internationalKey, internationalOutcome } from './transfer_outcome';

/** Back to an earlier screen of the stack, else that screen anew. */
function backTo(route: RoutePath): void {
  // The last match is the copy of the screen nearest the top. With four routes and the match at
  // index 1, count is 4 - 1 - 1 = 2, so the two screens above it are popped.
  const routes = rootNavigatorKey.rootRoutes();
  const at = routes.map(pagePathOf).lastIndexOf(route);
  const key = rootNavigatorKey.rootStateKey();
  // A screen that is not in the stack, or is already on top, leaves nothing to pop, and the push
  // below is used instead.
  if (at >= 0 && key && at < routes.length - 1) {
    const count = routes.length - 1 - at;
    // The target key addresses the pop to the root stack, whose routes were counted, and not to a
    // nested navigator.
    asAppNavigation(() => rootNavigatorKey.container?.dispatch({ ...StackActions.pop(count), target: key }));
    return;
  }
  AppNav.push(route);
}

function succeeded(context: SheetContext, ref: AppStore, loc: AppLocalizations): void {
  // The balance held so far dates from before the transfer, so it is asked for again at once and
  // not only when the sheet closes.
  ref.set(balanceProvider);
  ref.set(shimmerLoadingProvider, false);
  showSuccessModal(context, loc.transferSuccess, {
    // The entered numbers are cleared only here. After a failure they stay, so the user can try
    // again from the earlier screen with the same recipient.
    onSuccess: () => {
      ref.set(shimmerLoadingProvider, false);
      ref.set(valueProvider(INTERNATIONAL_KEY), '');
      ref.set(valueProvider(LOCAL_KEY), '');
      AppNav.go(Routes.homePage);
    },
  });
}

function failed(
  context: SheetContext,
  ref: AppStore,
  message: string,
  errNum: string | null,
  then: () => void,
): void {
  // Lowered before the sheet opens, so the screen below is not left loading. The way on, `then`,
  // runs only from the sheet's own callback.
  ref.set(shimmerLoadingProvider, false);
  showErrorModal(context, message, 'Transfer', { errNum, onError: then });
}

/** The outcome is not known: the user checks the balance at home before trying again. */
function unknown(context: SheetContext, ref: AppStore, loc: AppLocalizations, e: unknown): void {
  Log.error(`Transfer outcome unknown: ${errorText(e)}`);
  // The money may have moved although no clear answer came, so the balance is refreshed just as
  // after a success.
  ref.set(balanceProvider);
  failed(context, ref, loc.transferUnknownOutcome, null, () => AppNav.go(Routes.homePage));
}

/** Sends the validated local transfer once; every answer is shown. */
export async function completeLocalTransfer(
  context: SheetContext,
  ref: AppStore,
  loc: AppLocalizations,
): Promise<boolean> {
  // No await may come between reading the key and claiming it; otherwise two calls could both
  // pass.
  const key = ref.get(localTransferKeyProvider);
  if (!claimTransfer(key)) {
    Log.info('Local transfer already sent, or none validated: nothing sent');
    return false;
  }
  // Without a key, a new transfer needs a new validation first, even when the same amount and
  // number are still selected.
  ref.set(localTransferKeyProvider, null);
  const again = () => backTo(Routes.transfareLocalTransfare);
  try {
    // Index 0 means that no listed denomination is chosen and is sent as null; 2 is sent as 2.
    const id = ref.get(selectedtransferDenominationIndexProvider);
    const res = await transfareBalance(ref, {
      transfereeMsisdn: ref.get(valueProvider(LOCAL_KEY)),
      transferDenominationId: id === 0 ? null : id,
    });
    if (res.statusCode === 200) {
      succeeded(context, ref, loc);
    } else if (res.statusCode === 400) {
      // A body that cannot be read as a refusal still gives a sheet, with the general text and the
      // number "0".
      const refusal = refusalOf(res);
      failed(context, ref, refusal?.message ?? loc.transferOops, String(refusal?.errorCode ?? 0), again);
    } else {
      failed(context, ref, loc.transferOops, String(res.statusCode), again);
    }
  } catch (e) {
    // A throw does not tell whether the request reached the server, so the user is not sent back
    // to repeat the transfer.
    unknown(context, ref, loc, e);
  }
  // True means that this call did the sending, whatever the answer was; it does not mean success.
  return true;
}

/** Confirms the created international transaction once; every status is shown. */
export async function completeInternationalTransfer(
  context: SheetContext,
  ref: AppStore,
  loc: AppLocalizations,
): Promise<boolean> {
  // Unlike the local key, the id stays in the store; the claim alone blocks a second confirmation,
  // and a new attempt needs a new transaction.
  const transactionId = ref.get(transactionIdProvider);
  if (!claimTransfer(internationalKey(transactionId))) {
    Log.info('Transaction already confirmed, or none created: nothing sent');
    return false;
  }
  const again = () => backTo(Routes.transfareInternationalTransfare);
  try {
    const res = await confirmInternationalTransferTransaction(ref, transactionId);
    if (res.statusCode === 200) {
      // A body that does not parse is treated as a null status, which internationalOutcome maps to
      // unknown and never to failed.
      const parsed = ConfirmationTransaction.fromJson(res.responseData);
      const outcome = internationalOutcome(parsed.ok ? parsed.value.status : null);
      if (outcome === 'success') {
        succeeded(context, ref, loc);
      } else if (outcome === 'failed') {
        failed(context, ref, loc.transferNotCompleted, parsed.ok ? parsed.value.status : null, again);
      } else if (outcome === 'pending') {
        // Home is opened before the alert, so the alert's buttons have nothing left to do and
        // their handlers are empty.
        ref.set(shimmerLoadingProvider, false);
        ref.set(balanceProvider);
        AppNav.go(Routes.homePage);
        openSheet(
          <AlertBottomButton
            dismissOnly
            title={loc.transferPending}
            cancelText=""
            onCancel={() => {}}
            onConfirm={() => {}}
          />,
        );
      } else {
        unknown(context, ref, loc, new Error(`Unexpected status ${JSON.stringify(res.responseData)}`));
      }
    } else if (res.statusCode === 400) {
      const refusal = refusalOf(res);
      failed(context, ref, refusal?.message ?? loc.transferOops, String(refusal?.errorCode ?? 0), again);
    } else {
      // Stricter than the local road: a status other than 200 or 400 proves nothing about the
      // top-up, so it is reported as unknown and not as refused.
      unknown(context, ref, loc, new Error(`Status ${res.statusCode}`));
    }
  } catch (e) {
    unknown(context, ref, loc, e);
  }
  return true;
}
