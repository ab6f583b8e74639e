/*
 * Loads past payments for a date range and a search text, and parses them into typed records.
 * loadPaymentHistory posts the query, then hands the body to the response parser, which runs the
 * Invoice parser on each list entry. A bad status and a bad body end differently: the first yields
 * an empty history, the second an exception.
 */
import type { HttpClient } from '@/api/http_client';
import { parseRecord, unwrap, type Parsed } from '@/common/json_reader';
import { Log } from '@/utils/log';

export const PAYMENT_HISTORY_PATH = '/Invoice/invoiceHistory';

/** One past payment. */
export type Invoice = {
  readonly id: number;
  /** "yyyy-MM-ddTHH:mm:ss", anything after the seconds ignored. */
  readonly date: string;
  readonly totalAmount: number;
  readonly itemName: string;
  readonly eInvoiceUrl: string;
};

export const Invoice = {
  fromJson(json: unknown): Parsed<Invoice> {
    return parseRecord('Invoice', json, (r) => {
      // paymentId is read but not kept; the record's id comes from the separate id key.
      r.int('paymentId');
      return {
        id: r.int('id'),
        date: r.text('date'),
        totalAmount: r.num('totalAmount'),
        itemName: r.text('itemName'),
        eInvoiceUrl: r.text('eInvoiceUrl'),
      };
    });
  },
};

export type PaymentHisotryInvoiceResponse = { readonly allInvoices: readonly Invoice[] };

export const PaymentHisotryInvoiceResponse = {
  empty: { allInvoices: [] } as PaymentHisotryInvoiceResponse,
  fromJson(json: unknown): Parsed<PaymentHisotryInvoiceResponse> {
    return parseRecord('PaymentHisotryInvoiceResponse', json, (r) => ({
      allInvoices: r.list('allInvoices', Invoice.fromJson, true),
    }));
  },
};

export type PaymentHistoryQuery = {
  readonly fromDate: string;
  readonly toDate: string;
  readonly search: string;
};

/** The history for a query: empty for any status but 200; a request error or an unreadable body throws. */
export async function loadPaymentHistory(
  client: HttpClient,
  query: PaymentHistoryQuery,
): Promise<PaymentHisotryInvoiceResponse> {
  // The same search text goes out under both search and searchAr.
  const res = await client.request({
    method: 'POST',
    path: PAYMENT_HISTORY_PATH,
    data: { fromDate: query.fromDate, toDate: query.toDate, search: query.search, searchAr: query.search },
  });
  if (res.statusCode !== 200) {
    Log.error(`Payment history answered ${res.statusCode}`);
    // This one object is shared by all callers, so it must stay unmodified. To the caller a 500
    // looks like a customer without payments; only the log tells them apart.
    return PaymentHisotryInvoiceResponse.empty;
  }
  return unwrap(PaymentHisotryInvoiceResponse.fromJson(res.responseData));
}
