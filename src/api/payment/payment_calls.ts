/*
 * Opens a checkout for an order at the back-end and later reads the status of its payment. Both
 * calls take the HTTP client from the store, POST a small body and turn the answer into a response
 * record. An HttpClientError or an unusable answer comes back as an empty or error-carrying
 * record, so callers must inspect the record; an exception of another kind is rethrown. Between
 * the two calls, sheetResultFailed judges the payment sheet's result by its name alone.
 */
import { HttpClientError } from '@/api/http_client_error';
import { httpClientProvider } from '@/api/http_client_provider';
import { isJsonObject } from '@/common/json_reader';
import type { PaymentSheetResult } from '@/platform/payment_sheet/types';
import type { AppStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';
import { CheckoutResponse } from './checkout_response';
import { GetPaymentStatusResponse } from './get_payment_status_response';
import type { PaymentEntityType, PaymentMethodType } from './payment_method_type';

export const CHECKOUT_PAYMENT_PATH = '/hyperPay/checkOutPayment';
export const PAYMENT_STATUS_PATH = '/hyperPay/getStatus';
export const PAYMENT_SYSTEM_TYPE = 'HyperPay';

export type CheckOutPaymentBody = {
  associatedOrderId: string;
  amount: number;
  paymentMethod: PaymentMethodType;
  paymentSystemType: string;
  entityType: PaymentEntityType;
  commitmentId: number | null;
};

export function checkOutPaymentBody(
  associatedOrderId: string,
  amount: number,
  entityType: PaymentEntityType,
  paymentMethod: PaymentMethodType,
  commitmentId?: number | null,
): CheckOutPaymentBody {
  // An omitted commitment becomes an explicit null, since JSON drops undefined keys. A commitment
  // of 0 is kept, because ?? replaces only null and undefined.
  return {
    associatedOrderId,
    amount,
    paymentMethod,
    paymentSystemType: PAYMENT_SYSTEM_TYPE,
    entityType,
    commitmentId: commitmentId ?? null,
  };
}

/**
 * An object without keys counts as empty, so a 200 with {} never reaches fromJson. Values such as
 * 0 or false are not empty and go on to the parser.
 */
const isEmptyBody = (body: unknown) =>
  body === null ||
  body === undefined ||
  body === '' ||
  (isJsonObject(body) && Object.keys(body).length === 0);

/** Asks the back-end for the checkout of an order; every failure is the empty checkout. */
export async function checkOutPayment(
  ref: AppStore,
  associatedOrderId: string,
  amount: number,
  entityType: PaymentEntityType,
  paymentMethod: PaymentMethodType,
  commitmentId?: number | null,
): Promise<CheckoutResponse> {
  try {
    const res = await ref.get(httpClientProvider).request({
      method: 'POST',
      path: CHECKOUT_PAYMENT_PATH,
      data: checkOutPaymentBody(associatedOrderId, amount, entityType, paymentMethod, commitmentId),
    });
    if (res.statusCode !== 200 || isEmptyBody(res.responseData)) return CheckoutResponse.empty();
    const parsed = CheckoutResponse.fromJson(res.responseData);
    if (!parsed.ok) {
      Log.error(`Checkout answer not readable: ${parsed.error}`);
      return CheckoutResponse.empty();
    }
    return parsed.value;
  } catch (e) {
    // Here the record carries the client's message, unlike the plain empty checkout returned
    // above.
    if (e instanceof HttpClientError) return CheckoutResponse.setErrorData(e.message);
    throw e;
  }
}

/**
 * Without the check, String(undefined) would put the word "undefined" into the record; a numeric
 * 404 becomes '404'.
 */
const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The status of a checkout's payment; a call that fails or cannot be read has an empty status. */
export async function getPaymentStatus(
  checkoutId: string,
  entityType: PaymentEntityType,
  ref: AppStore,
): Promise<GetPaymentStatusResponse> {
  try {
    const res = await ref.get(httpClientProvider).request({
      method: 'POST',
      path: PAYMENT_STATUS_PATH,
      data: { checkoutId, entityType },
    });
    if (res.statusCode !== 200 || isEmptyBody(res.responseData)) {
      // JSON.stringify(undefined) gives undefined instead of text, so a missing body is logged as
      // null.
      Log.info(` _error_ ${JSON.stringify(res.responseData ?? null)}`);
      return GetPaymentStatusResponse.setErrorData(
        textOf(res.getValue('errorCode')),
        textOf(res.getValue('message')),
      );
    }
    const parsed = GetPaymentStatusResponse.fromJson(res.responseData);
    if (!parsed.ok) {
      Log.error(`Payment status not readable: ${parsed.error}`);
      return GetPaymentStatusResponse.setErrorData('', '');
    }
    return parsed.value;
  } catch (e) {
    if (!(e instanceof HttpClientError)) throw e;
    const body = e.response?.data;
    // The inner try keeps a body that is not valid JSON from rejecting the call; control then
    // falls through to the status-based result below.
    try {
      const json = typeof body === 'string' ? (JSON.parse(body) as unknown) : body;
      if (isJsonObject(json)) {
        // The defaults stand in only for absent or null values: {"message":"Declined"} gives '400'
        // and 'Declined', while an errorCode of 0 stays '0'.
        const errorCode =
          json['errorCode'] === undefined || json['errorCode'] === null ? '400' : String(json['errorCode']);
        const message =
          json['message'] === undefined || json['message'] === null
            ? 'Payment failed'
            : String(json['message']);
        Log.error(`Payment error: Code=${errorCode}, Message=${message}`);
        return GetPaymentStatusResponse.setErrorData(errorCode, message);
      }
    } catch (parseError) {
      Log.error(`Failed to parse error response: ${errorText(parseError)}`);
    }
    // Reached when the error body is no JSON object. An HTML page sent with 502 gives '502' and
    // the client's message; with no response at all the code is '500'.
    return GetPaymentStatusResponse.setErrorData(
      String(e.response?.statusCode ?? 500),
      e.message !== '' ? e.message : 'Payment request failed',
    );
  }
}

/** Whether the sheet's result ends the attempt as failed (its name holds "error"); otherwise one status call follows. */
export function sheetResultFailed(result: Pick<PaymentSheetResult, 'name'>): boolean {
  return result.name.toLowerCase().includes('error');
}
