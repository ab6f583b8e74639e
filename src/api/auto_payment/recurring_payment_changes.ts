import { HttpClientError } from '@/api/http_client_error';
import { httpClientProvider } from '@/api/http_client_provider';
import type { ResData } from '@/common/models/res_data';
import { backEndErrorNumber, callFailureText } from '@/common/failure_message';
import { showErrorModal, showRaisedErrorModal } from '@/common/screens/error_screen';
import { showSuccessModal } from '@/common/screens/success_screen';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { currentLocalizations } from '@/localization/app_localizations_context';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import type { AppStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';
import { recurringPaymentsProvider } from './recurring_payments_provider';

export const DELETE_RECURRING_PAYMENT_PATH = '/hyperPay/deleteRecurringPayment/';
export const UPDATE_RECURRING_PAYMENT_STATUS_PATH = '/hyperPay/updateRecurringPaymentStaus';

function logAnswer(res: ResData) {
  Log.info(
    `Status code ${res.statusCode} here from API side. Message: ${res.message ?? 'No message in response'}, ErrorCode: ${res.errorCodeText ?? null}`,
  );
}

/** Sends a change with the busy flag up; a raised error shows its sheet (not for an ended session). */
async function send(
  ref: AppStore,
  context: SheetContext,
  tag: string,
  call: () => Promise<ResData>,
): Promise<ResData | null> {
  ref.set(shimmerLoadingProvider, true);
  try {
    const res = await call();
    logAnswer(res);
    return res;
  } catch (e) {
    Log.error(`${tag} failed: ${errorText(e)}`);
    if (!(e instanceof HttpClientError)) throw e;
    if (e.response?.statusCode !== 401) showRaisedErrorModal(context, e, tag);
    return null;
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
  const res = await send(ref, context, 'deleteRecurringPayment', () =>
    ref.get(httpClientProvider).request({ method: 'DELETE', path: `${DELETE_RECURRING_PAYMENT_PATH}${id}` }),
  );
  if (res === null) return false;
  if (res.statusCode !== 200) {
    showErrorModal(context, callFailureText(res, currentLocalizations()), 'deleteRecurringPayment', {
      errNum: backEndErrorNumber(res),
    });
    return false;
  }
  Log.info('Recurring payment deleted successfully');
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
  const res = await send(ref, context, 'updateRecurringPaymentStatus', () =>
    ref
      .get(httpClientProvider)
      .request({ method: 'PUT', path: UPDATE_RECURRING_PAYMENT_STATUS_PATH, data: { id, isEnabled } }),
  );
  if (res === null) return false;
  if (res.statusCode !== 200) {
    showErrorModal(context, callFailureText(res, currentLocalizations()), 'updateRecurringPaymentStatus', {
      errNum: backEndErrorNumber(res),
    });
    return false;
  }
  Log.info('Recurring payment status updated successfully');
  ref.set(recurringPaymentsProvider);
  const texts = currentLocalizations();
  showSuccessModal(context, isEnabled ? texts.autoPaymentActiveFor(msisdn) : texts.autoPaymentOffFor(msisdn));
  return true;
}
