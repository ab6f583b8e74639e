import { HttpClientError } from '@/api/http_client_error';
import { httpClientProvider } from '@/api/http_client_provider';
import type { JsonObject } from '@/common/json_reader';
import { field, record, type RecordOf } from '@/common/json_schema';
import type { ResData } from '@/common/models/res_data';
import type { AppStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';

export const INITIALIZE_RECURRING_PAYMENT_PATH = '/hyperPay/initializeRecurringPayment';

/** The set-up of an automatic card payment, as sent. */
export type InitializeRecurringPaymentRequest = {
  readonly msisdn: string;
  /** 0: the full bill. */
  readonly amount: number;
  readonly paymentMethod: 'CreditCard';
  /** 1 mada, 0 Visa or Mastercard. */
  readonly entityType: number;
  readonly name: string;
  readonly monthlyDate: boolean;
  /** "YYYY-MM-DDT00:00:00.000" of the scheduled option, else null. */
  readonly startDate: string | null;
  readonly endDate: string | null;
};

export const InitializeRecurringPaymentRequest = {
  toJson(r: InitializeRecurringPaymentRequest): JsonObject {
    return {
      msisdn: r.msisdn,
      amount: r.amount,
      paymentMethod: r.paymentMethod,
      entityType: r.entityType,
      name: r.name,
      monthlyDate: r.monthlyDate,
      startDate: r.startDate,
      endDate: r.endDate,
    };
  },
};

const recurringCheckout = record('InitializeRecurringPaymentResponse', {
  paymentId: field.int(),
  merchantReference: field.text(),
  clientEmail: field.text(),
  checkoutId: field.text(),
  recurringPaymentId: field.int(),
});

export type InitializeRecurringPaymentResponse = RecordOf<typeof recurringCheckout>;
export const InitializeRecurringPaymentResponse = recurringCheckout;

/** How the start ended: its checkout, a refusal with its answer, an answer without one of its keys, or a raised call. */
export type InitializeOutcome =
  | { readonly kind: 'started'; readonly response: InitializeRecurringPaymentResponse }
  | { readonly kind: 'refused'; readonly res: ResData }
  | { readonly kind: 'unreadable' }
  | { readonly kind: 'raised'; readonly error: HttpClientError };

/** Starts an automatic payment at the back-end: its checkout and its identifier, or how it failed. */
export async function initializeRecurringPaymentProvider(
  ref: AppStore,
  request: InitializeRecurringPaymentRequest,
): Promise<InitializeOutcome> {
  try {
    const res = await ref.get(httpClientProvider).request({
      method: 'POST',
      path: INITIALIZE_RECURRING_PAYMENT_PATH,
      data: InitializeRecurringPaymentRequest.toJson(request),
    });
    if (res.statusCode !== 200) {
      Log.info(
        `Failed to initialize recurring payment with status code: ${res.statusCode} ${res.message ?? ''}`,
      );
      return { kind: 'refused', res };
    }
    const parsed = InitializeRecurringPaymentResponse.fromJson(res.responseData);
    if (!parsed.ok) {
      Log.error(`Unexpected error: ${parsed.error}`);
      return { kind: 'unreadable' };
    }
    Log.info(`Payment initialized successfully: merchantReference: ${parsed.value.merchantReference}`);
    return { kind: 'started', response: parsed.value };
  } catch (e) {
    Log.error(`Unexpected error: ${errorText(e)}`);
    if (!(e instanceof HttpClientError)) throw e;
    return { kind: 'raised', error: e };
  }
}
