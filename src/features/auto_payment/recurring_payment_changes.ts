import {
  sendRecurringPaymentDelete,
  sendRecurringPaymentStatus,
  type RecurringPaymentChange,
} from '@/api/auto_payment/recurring_payment_changes';
import { recurringPaymentsProvider } from '@/features/auto_payment/auto_payment_providers';
import { backEndErrorNumber, callFailureText } from '@/common/call_failure';
import { showErrorModal, showRaisedErrorModal } from '@/common/screens/error_screen';
import { showSuccessModal } from '@/common/screens/success_screen';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { currentLocalizations } from '@/localization/app_localizations_context';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import type { AppStore } from '@/providers/store';

/** The error sheet of a change that was not done; an ended session shows none. */
function tellFailure(
  context: SheetContext,
  change: Exclude<RecurringPaymentChange, { kind: 'done' }>,
  tag: string,
) {
  if (change.kind === 'raised') {
    if (change.error.response?.statusCode !== 401) showRaisedErrorModal(context, change.error, tag);
    return;
  }
  showErrorModal(context, callFailureText(change.res, currentLocalizations()), tag, {
    errNum: backEndErrorNumber(change.res),
  });
}

/** The busy flag is up while the change is on its way. */
async function whileBusy<T>(ref: AppStore, send: () => Promise<T>): Promise<T> {
  ref.set(shimmerLoadingProvider, true);
  try {
    return await send();
  } finally {
    ref.set(shimmerLoadingProvider, false);
  }
}

/** Deletes an automatic payment; true once deleted (then the list loads again). */
export async function deleteRecurringPayment(
  context: SheetContext,
  ref: AppStore,
  id: number,
  msisdn: string,
): Promise<boolean> {
  const change = await whileBusy(ref, () => sendRecurringPaymentDelete(ref, id));
  if (change.kind !== 'done') {
    tellFailure(context, change, 'deleteRecurringPayment');
    return false;
  }
  showSuccessModal(context, currentLocalizations().autoPaymentRemovedFor(msisdn));
  ref.set(recurringPaymentsProvider);
  return true;
}

/** Turns an automatic payment on or off; true once changed (then the list loads again). */
export async function updateRecurringPaymentStatus(
  context: SheetContext,
  ref: AppStore,
  id: number,
  isEnabled: boolean,
  msisdn: string,
): Promise<boolean> {
  const change = await whileBusy(ref, () => sendRecurringPaymentStatus(ref, id, isEnabled));
  if (change.kind !== 'done') {
    tellFailure(context, change, 'updateRecurringPaymentStatus');
    return false;
  }
  ref.set(recurringPaymentsProvider);
  const texts = currentLocalizations();
  showSuccessModal(context, isEnabled ? texts.autoPaymentActiveFor(msisdn) : texts.autoPaymentOffFor(msisdn));
  return true;
}
