/*
 * Fetches a bill's invoice document and carries out the two steps of paying bills. For a payment,
 * `createInvoiceOrder` comes first, because the checkout needs the order id it returns. The calls
 * differ in how they report trouble: the invoice and the checkout turn failures into an empty
 * record, while the order tells a refusal with a message from an answer that can't be used. A
 * request that throws while ordering is not caught here and reaches the caller.
 */
import { httpClientProvider } from '@/api/http_client_provider';
import { backEndErrorNumber, callFailureText } from '@/common/call_failure';
import { currentLocalizations } from '@/localization/app_localizations_context';
import { isJsonObject } from '@/common/json_reader';
import { field, record, type RecordOf } from '@/common/json_schema';
import { logCallSummary } from '@/common/models/res_data';
import { CheckoutResponse } from '@/api/payment/checkout_response';
import { CHECKOUT_PAYMENT_PATH, PAYMENT_SYSTEM_TYPE } from '@/api/payment/payment_calls';
import type { PaymentEntityType, PaymentMethodType } from '@/api/payment/payment_method_type';
import type { AppStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';
import { InvoiceFileResponse } from './bill_history_response';

export const INVOICE_FILE_PATH = '/huawei/billing/BillHistoryFile';
export const INVOICE_ORDER_PATH = '/delivery/createInvoiceOrder';

/** The invoice document of one bill; every failure is the record without a file. */
export async function downloadBillInvoice(
  billCycleId: string,
  number: string,
  ref: AppStore,
): Promise<InvoiceFileResponse> {
  try {
    const res = await ref
      .get(httpClientProvider)
      .request({ method: 'POST', path: INVOICE_FILE_PATH, data: { msisdn: number, billCycleId } });
    logCallSummary(res);
    // Checked before parsing, so the body of a failed call is never read as an invoice.
    if (res.statusCode !== 200) return InvoiceFileResponse.setErrorData();
    const parsed = InvoiceFileResponse.fromJson(res.responseData);
    if (!parsed.ok) {
      Log.error(`Invoice file answer not readable: ${parsed.error}`);
      return InvoiceFileResponse.setErrorData();
    }
    return parsed.value;
  } catch (e) {
    Log.error(`Invoice file call failed: ${errorText(e)}`);
    return InvoiceFileResponse.setErrorData();
  }
}

/**
 * The second group is checked but not kept: an answer without a valid `orderId` or `phoneNumber`
 * is unreadable, yet neither appears in the value.
 */
const invoiceOrder = record(
  'CreateInvoiceResponse',
  { associatedOrderId: field.text(), price: field.num() },
  { orderId: field.int(), phoneNumber: field.text() },
);

/** The order that pays bills: its id goes to the checkout, its price is what the checkout charges. */
export type CreateInvoiceResponse = RecordOf<typeof invoiceOrder>;
export const CreateInvoiceResponse = invoiceOrder;

/**
 * Callers switch on `kind`; a message exists for a refusal alone, so a failed order needs a text
 * of the caller's own.
 */
export type InvoiceOrderResult =
  | { readonly kind: 'order'; readonly order: CreateInvoiceResponse }
  /** Refused: the back-end's message (else the app's failure text) and its error number, if any. */
  | { readonly kind: 'refused'; readonly errorCode: string | null; readonly message: string }
  | { readonly kind: 'failed' };

/**
 * An object without keys counts as empty just like null or ''. Values such as 0 or false do not,
 * and go on to the parser.
 */
const isEmptyBody = (body: unknown) =>
  body === null ||
  body === undefined ||
  body === '' ||
  (isJsonObject(body) && Object.keys(body).length === 0);

/** Orders the payment of `price` (sent as the text it stands as) against the line's bills. */
export async function createInvoiceOrder(
  ref: AppStore,
  paymentMethod: PaymentMethodType,
  price: string,
): Promise<InvoiceOrderResult> {
  // No `try` here, unlike the other two calls, so the caller has to handle a rejected promise as
  // well as the three results.
  const res = await ref
    .get(httpClientProvider)
    .request({ method: 'POST', path: INVOICE_ORDER_PATH, data: { paymentMethod, price } });
  logCallSummary(res);
  if (res.statusCode !== 200) {
    return {
      kind: 'refused',
      errorCode: backEndErrorNumber(res),
      message: callFailureText(res, currentLocalizations()),
    };
  }
  // Tested before parsing so that an empty 200 answer is logged as missing data and not as an
  // unreadable order.
  if (isEmptyBody(res.responseData)) {
    Log.error('No data available in response');
    return { kind: 'failed' };
  }
  const parsed = CreateInvoiceResponse.fromJson(res.responseData);
  if (!parsed.ok) {
    Log.error(`Invoice order answer not readable: ${parsed.error}`);
    return { kind: 'failed' };
  }
  return { kind: 'order', order: parsed.value };
}

/** The bill's checkout call: as the card checkout, without a commitment. Every failure is the empty checkout. */
export async function checkOutBillPayment(
  ref: AppStore,
  associatedOrderId: string,
  amount: number,
  entityType: PaymentEntityType,
  paymentMethod: PaymentMethodType,
): Promise<CheckoutResponse> {
  // Covers the client lookup and the parsing too, so an exception from either also ends as the
  // empty checkout.
  try {
    const res = await ref.get(httpClientProvider).request({
      method: 'POST',
      path: CHECKOUT_PAYMENT_PATH,
      data: { associatedOrderId, amount, paymentMethod, paymentSystemType: PAYMENT_SYSTEM_TYPE, entityType },
    });
    if (res.statusCode !== 200 || isEmptyBody(res.responseData)) return CheckoutResponse.empty();
    const parsed = CheckoutResponse.fromJson(res.responseData);
    if (!parsed.ok) {
      Log.error(`Checkout answer not readable: ${parsed.error}`);
      return CheckoutResponse.empty();
    }
    // `price` stands after the spread so that the amount asked for replaces whatever price the
    // answer held. For an order of 412.5 the checkout carries 412.5.
    return { ...parsed.value, price: amount };
  } catch (e) {
    Log.error(`Bill checkout failed: ${errorText(e)}`);
    return CheckoutResponse.empty();
  }
}
