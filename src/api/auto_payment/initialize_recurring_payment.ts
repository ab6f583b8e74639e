import { HttpClientError } from '@/api/http_client_error';
import { httpClientProvider } from '@/api/http_client_provider';
import type { JsonObject } from '@/common/json_reader';
import { field, record, type RecordOf } from '@/common/json_schema';
import { backEndErrorNumber, callFailureText } from '@/common/failure_message';
import { showErrorModal, showRaisedErrorModal } from '@/common/screens/error_screen';
import type { SheetContext } from '@/common/sheets/sheet_context';
import type { AppStore } from '@/providers/store';
import { currentLocalizations } from '@/localization/app_localizations_context';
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

export type InitializePaymentParams = {
  readonly request: InitializeRecurringPaymentRequest;
  readonly context: SheetContext;
};

/**
 * Starts an automatic payment at the back-end: its checkout and its identifier, or null. Every
 * failure shows the error sheet: a refusal with its message and code, a raised error with the
 * client's text, an answer without one of its keys with the generic text. An ended session shows
 * none (the landing screen is on its way).
 */
export async function initializeRecurringPaymentProvider(
  ref: AppStore,
  { request, context }: InitializePaymentParams,
): Promise<InitializeRecurringPaymentResponse | null> {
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
      if (res.statusCode !== 401)
        showErrorModal(context, callFailureText(res, currentLocalizations()), 'payment', {
          errNum: backEndErrorNumber(res),
        });
      return null;
    }
    const parsed = InitializeRecurringPaymentResponse.fromJson(res.responseData);
    if (!parsed.ok) {
      Log.error(`Unexpected error: ${parsed.error}`);
      showErrorModal(context, currentLocalizations().paymentNotStarted, 'payment');
      return null;
    }
    Log.info(`Payment initialized successfully: merchantReference: ${parsed.value.merchantReference}`);
    return parsed.value;
  } catch (e) {
    Log.error(`Unexpected error: ${errorText(e)}`);
    if (!(e instanceof HttpClientError)) throw e;
    if (e.response?.statusCode !== 401) showRaisedErrorModal(context, e, 'payment');
    return null;
  }
}
