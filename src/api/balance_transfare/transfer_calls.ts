/*
 * Sends the back-end calls of a balance transfer, local or abroad, and shapes each answer for its
 * caller. A local transfer is checked by validateBalance before transfareBalance moves the money;
 * one abroad goes from lookup and products to a created transaction, whose id the confirmation
 * needs. Failures take three forms: the loads throw on any status but 200, the two calls with
 * callbacks report a 400 through onError and give null, and the two closing calls hand back the
 * raw answer. No state is kept between calls, and errors raised by the client pass through
 * uncaught.
 */
import { httpClientProvider } from '@/api/http_client_provider';
import { unwrap } from '@/common/json_reader';
import { APIBaseResponse } from '@/common/models/api_base_response';
import type { ResData } from '@/common/models/res_data';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';
import {
  ConfirmationTransaction,
  LookupResponse,
  ProductResponse,
  TransactionResponse,
  TransferBalanceRequest,
  TransferDenominationResponse,
  type CreateTransactionRequest,
  type LookupRequest,
  type ProductsRequest,
} from './transfer_records';

export type ErrorAction = (errorCode: number, message: string) => void | Promise<void>;

/** A 200 answer with no body, or an empty text body. */
export function isEmptyBody(body: unknown): boolean {
  // Text of spaces alone counts as empty, while 0, false, {} and [] count as a body.
  return body === undefined || body === null || (typeof body === 'string' && body.trim() === '');
}

/** The body of a 200 as text (a JSON body as its JSON text). */
export function bodyText(body: unknown): string {
  // Must come before JSON.stringify, which would turn null into the text "null" and give undefined
  // for undefined. A body {a: 1} comes back as {"a":1}, and text is returned untrimmed.
  if (isEmptyBody(body)) return '';
  return typeof body === 'string' ? body : JSON.stringify(body);
}

/** The refusal of a 400, or null when it cannot be read. */
export function refusalOf(res: ResData): APIBaseResponse | null {
  // An unreadable refusal gives null instead of throwing, so callers must test for it before using
  // the code or message.
  const parsed = APIBaseResponse.fromJson(res.responseData);
  Log.info(`Refusal: ${JSON.stringify(res.responseData)}`);
  return parsed.ok ? parsed.value : null;
}

/** Checks a local transfer (without an amount first, then with the chosen one). */
export async function validateBalance(
  ref: AppStore,
  request: TransferBalanceRequest,
  actions: { onError: ErrorAction; onSuccess: (body: string) => void | Promise<void> },
): Promise<string | null> {
  const res = await ref.get(httpClientProvider).request({
    method: 'POST',
    path: '/huawei/account/validateBalanceTransfer',
    data: TransferBalanceRequest.toJson(request),
  });
  if (res.statusCode === 200) {
    const text = bodyText(res.responseData);
    // Awaited, so the caller gets its result only after the handler has finished, and an error
    // thrown by the handler rejects this call.
    await actions.onSuccess(text);
    // An empty 200 gives '', which is a success; callers must compare with null and not test for a
    // falsy value.
    return text;
  }
  if (res.statusCode === 400) {
    const refusal = refusalOf(res);
    // Code 0 or an unreadable body skips onError, and the null result is then the caller's only
    // sign of the refusal.
    if (refusal && refusal.errorCode !== 0) await actions.onError(refusal.errorCode, refusal.message);
    return null;
  }
  Log.error(`Failed to load validate Balance data with status code: ${res.statusCode}`);
  // Other statuses are only logged: neither callback runs, and null looks the same here as after a
  // 400.
  return null;
}

/** The amounts a local transfer may send, with the fee; each screen that shows them asks anew. */
export async function getTransferDenominationProvider(ref: AppStore): Promise<TransferDenominationResponse> {
  const res = await ref.get(httpClientProvider).request({ method: 'GET', path: '/TransferDenomination' });
  if (res.statusCode !== 200) {
    Log.error(`Failed to load Transfer Denomination data with status code: ${res.statusCode}`);
    throw new Error('Failed to load Transfer Denomination data');
  }
  // A 200 that does not fit the record fails the call too, so a returned value has always been
  // parsed.
  const parsed = unwrap(TransferDenominationResponse.fromJson(res.responseData));
  Log.info(`Fetched Transfer Denomination data: ${JSON.stringify(parsed)}`);
  return parsed;
}

/** The country and operator of a number abroad. */
export async function lookupInternationalNumber(
  ref: AppStore,
  request: LookupRequest,
): Promise<LookupResponse> {
  // Only the number is picked from the request, so a field added to LookupRequest is not sent
  // until it is named here.
  const res = await ref.get(httpClientProvider).request({
    method: 'POST',
    path: '/InternationalTransfer/lookup',
    data: { mobileNumber: request.mobileNumber },
  });
  if (res.statusCode !== 200) {
    Log.error(`Failed to load Transfer lookup data with status code: ${res.statusCode}`);
    throw new Error('Failed to load Transfer lookup data');
  }
  const parsed = unwrap(LookupResponse.fromJson(res.responseData));
  Log.info(`Fetched Transfer lookup data: ${JSON.stringify(parsed)}`);
  return parsed;
}

/** One page of the products of an operator and kind. */
export async function getInternationalTransferProductProvider(
  ref: AppStore,
  request: ProductsRequest,
): Promise<ProductResponse> {
  // The spread sends every field the request holds, so a field added to ProductsRequest reaches
  // the back-end without a change here.
  const res = await ref
    .get(httpClientProvider)
    .request({ method: 'POST', path: '/InternationalTransfer/getProducts', data: { ...request } });
  if (res.statusCode !== 200) {
    Log.error(`Failed to load Transfer get Products data with status code: ${res.statusCode}`);
    throw new Error('Failed to load Transfer get Products data');
  }
  const parsed = unwrap(ProductResponse.fromJson(res.responseData));
  Log.info(`Fetched Transfer get Products data: ${JSON.stringify(parsed)}`);
  return parsed;
}

/** Creates the transaction of a chosen product; it is confirmed after the one-time code. */
export async function createInternationalTransferTransaction(
  ref: AppStore,
  request: CreateTransactionRequest,
  actions: { onError: ErrorAction; onSuccess: (answer: TransactionResponse) => void | Promise<void> },
): Promise<TransactionResponse | null> {
  const res = await ref
    .get(httpClientProvider)
    .request({ method: 'POST', path: '/InternationalTransfer/createTransaction', data: { ...request } });
  if (res.statusCode === 200) {
    const parsed = TransactionResponse.fromJson(res.responseData);
    // Unlike the loads above, an unreadable 200 does not throw: it is logged, neither callback
    // runs, and the caller sees null.
    if (!parsed.ok) {
      Log.error(`Create Transaction answer unreadable: ${parsed.error}`);
      return null;
    }
    Log.info(`Fetched Create Transaction data: ${JSON.stringify(parsed.value)}`);
    // Runs before the return, so the same parsed answer reaches the handler first and the caller
    // afterwards.
    await actions.onSuccess(parsed.value);
    return parsed.value;
  }
  if (res.statusCode === 400) {
    const refusal = refusalOf(res);
    // The same rule as in validateBalance: only a readable refusal with a code other than 0
    // reaches onError.
    if (refusal && refusal.errorCode !== 0) await actions.onError(refusal.errorCode, refusal.message);
    return null;
  }
  Log.error(`Failed to load Create Transaction data with status code: ${res.statusCode}`);
  return null;
}

/** Moves the money of a validated local transfer. */
export async function transfareBalance(ref: AppStore, request: TransferBalanceRequest): Promise<ResData> {
  // The body is built by the same toJson as in validateBalance, so equal requests are checked and
  // sent with equal fields.
  const res = await ref.get(httpClientProvider).request({
    method: 'POST',
    path: '/huawei/account/transferBalance',
    data: TransferBalanceRequest.toJson(request),
  });
  if (res.statusCode === 200) {
    Log.info(
      `Fetched transfer Balance data: ${isEmptyBody(res.responseData) ? 'No data available in response' : bodyText(res.responseData)}`,
    );
  }
  // Returned whatever the status, with no error line for a refusal; the caller must check
  // statusCode before it reports a success.
  return res;
}

/** Confirms the international transaction created before the code. */
export async function confirmInternationalTransferTransaction(
  ref: AppStore,
  transactionId: number,
): Promise<ResData> {
  // The id is a number, so it goes into the query without encoding.
  const res = await ref.get(httpClientProvider).request({
    method: 'GET',
    path: `/InternationalTransfer/confirmTransaction?transactionId=${transactionId}`,
  });
  if (res.statusCode === 200) {
    // Parsed for the log line alone: an unreadable 200 is noted there, and the caller still gets
    // the answer as a 200.
    const parsed = ConfirmationTransaction.fromJson(res.responseData);
    Log.info(`Fetched Confirm Transaction data: ${parsed.ok ? JSON.stringify(parsed.value) : parsed.error}`);
  } else {
    Log.error(`Failed to load Confirm Transaction data with status code: ${res.statusCode}`);
  }
  return res;
}
