import { HttpClientError } from '@/api/http_client_error';
import { httpClientProvider } from '@/api/http_client_provider';
import { backEndErrorNumber, callFailureText } from '@/common/call_failure';
import type { JsonObject } from '@/common/json_reader';
import { currentLocalizations } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';

export const COMPLETE_RECURRING_PAYMENT_PATH = '/hyperPay/completeInitializeRecurringPayment';

export type CompleteRecurringPaymentRequest = {
  readonly checkoutId: string;
  readonly entityType: number;
  readonly recurringPaymentId: number;
};

export const CompleteRecurringPaymentRequest = {
  toJson(r: CompleteRecurringPaymentRequest): JsonObject {
    return { checkoutId: r.checkoutId, entityType: r.entityType, recurringPaymentId: r.recurringPaymentId };
  },
};

/** How the completion ended: done, refused with its message and code, or raised by the client. */
export type CompleteOutcome =
  | { readonly kind: 'done'; readonly status: string }
  | { readonly kind: 'refused'; readonly message: string; readonly errorCode: string | null }
  | { readonly kind: 'raised'; readonly error: HttpClientError };

/** Completes an automatic payment once its card is registered and the code confirmed. */
export async function completeRecurringPayment(
  ref: AppStore,
  request: CompleteRecurringPaymentRequest,
): Promise<CompleteOutcome> {
  const body = CompleteRecurringPaymentRequest.toJson(request);
  Log.info(`Sending request with body: ${JSON.stringify(body)}`);
  try {
    const res = await ref
      .get(httpClientProvider)
      .request({ method: 'POST', path: COMPLETE_RECURRING_PAYMENT_PATH, data: body });
    // A refusal without a text of its own is told in the app's words, without a number.
    const message = callFailureText(res, currentLocalizations());
    const errorCode = backEndErrorNumber(res);
    if (res.statusCode === 200) {
      const status = res.getValue('status');
      Log.info(`Payment completed successfully with status: ${String(status ?? null)}`);
      return { kind: 'done', status: typeof status === 'string' ? status : '' };
    }
    Log.info(`Failed with status code: ${res.statusCode} and message: ${message}`);
    return { kind: 'refused', message, errorCode };
  } catch (e) {
    Log.error(`Unexpected error: ${errorText(e)}`);
    if (!(e instanceof HttpClientError)) throw e;
    return { kind: 'raised', error: e };
  }
}
