import { HttpClientError } from '@/api/http_client_error';
import { httpClientProvider } from '@/api/http_client_provider';
import type { ResData } from '@/common/models/res_data';
import type { AppStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';

export const DELETE_RECURRING_PAYMENT_PATH = '/hyperPay/deleteRecurringPayment/';
export const UPDATE_RECURRING_PAYMENT_STATUS_PATH = '/hyperPay/updateRecurringPaymentStaus';

/** How a change of an automatic payment ended: done, refused with its answer, or raised by the client. */
export type RecurringPaymentChange =
  | { readonly kind: 'done' }
  | { readonly kind: 'refused'; readonly res: ResData }
  | { readonly kind: 'raised'; readonly error: HttpClientError };

function logAnswer(res: ResData) {
  Log.info(
    `Status code ${res.statusCode} here from API side. Message: ${res.message ?? 'No message in response'}, ErrorCode: ${res.errorCodeText ?? null}`,
  );
}

/** Sends a change: done, refused with its answer, or raised with the client's error. */
async function send(
  ref: AppStore,
  tag: string,
  call: () => Promise<ResData>,
): Promise<RecurringPaymentChange> {
  try {
    const res = await call();
    logAnswer(res);
    return res.statusCode === 200 ? { kind: 'done' } : { kind: 'refused', res };
  } catch (e) {
    Log.error(`${tag} failed: ${errorText(e)}`);
    if (!(e instanceof HttpClientError)) throw e;
    return { kind: 'raised', error: e };
  }
}

/** Deletes an automatic payment at the back-end. */
export async function sendRecurringPaymentDelete(ref: AppStore, id: number): Promise<RecurringPaymentChange> {
  const change = await send(ref, 'deleteRecurringPayment', () =>
    ref.get(httpClientProvider).request({ method: 'DELETE', path: `${DELETE_RECURRING_PAYMENT_PATH}${id}` }),
  );
  if (change.kind === 'done') Log.info('Recurring payment deleted successfully');
  return change;
}

/** Turns an automatic payment on or off at the back-end. */
export async function sendRecurringPaymentStatus(
  ref: AppStore,
  id: number,
  isEnabled: boolean,
): Promise<RecurringPaymentChange> {
  const change = await send(ref, 'updateRecurringPaymentStatus', () =>
    ref
      .get(httpClientProvider)
      .request({ method: 'PUT', path: UPDATE_RECURRING_PAYMENT_STATUS_PATH, data: { id, isEnabled } }),
  );
  if (change.kind === 'done') Log.info('Recurring payment status updated successfully');
  return change;
}
