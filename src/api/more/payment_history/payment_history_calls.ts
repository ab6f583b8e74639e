/*
 * Posts a date range and search text to the back-end and reads the answer into the invoice records
 * declared here. The schema checks the body, and unwrap turns its parse result into the value or
 * an exception. A caller therefore sees either a history, possibly empty, or a rejected promise.
 */
import type { HttpClient } from '@/api/http_client';
import { unwrap } from '@/common/json_reader';
import { field, record, type RecordOf } from '@/common/json_schema';
import { Log } from '@/utils/log';

export const PAYMENT_HISTORY_PATH = '/Invoice/invoiceHistory';

/**
 * The second group is checked but not kept: a row without a whole-number paymentId fails, though
 * Invoice has no such key.
 */
const invoice = record(
  'Invoice',
  {
    id: field.int(),
    /** "yyyy-MM-ddTHH:mm:ss", anything after the seconds ignored. */
    date: field.text(),
    totalAmount: field.num(),
    itemName: field.text(),
    eInvoiceUrl: field.text(),
  },
  { paymentId: field.int() },
);

/** One past payment. */
export type Invoice = RecordOf<typeof invoice>;
export const Invoice = invoice;

const invoiceHistory = record('PaymentHisotryInvoiceResponse', { allInvoices: field.list(Invoice, true) });

export type PaymentHisotryInvoiceResponse = RecordOf<typeof invoiceHistory>;

/**
 * The spread keeps fromJson beside the added empty history, which is one shared object, so a
 * caller must not change it.
 */
export const PaymentHisotryInvoiceResponse = {
  ...invoiceHistory,
  empty: { allInvoices: [] } as PaymentHisotryInvoiceResponse,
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
  // The same text goes out under search and searchAr.
  const res = await client.request({
    method: 'POST',
    path: PAYMENT_HISTORY_PATH,
    data: { fromDate: query.fromDate, toDate: query.toDate, search: query.search, searchAr: query.search },
  });
  if (res.statusCode !== 200) {
    Log.error(`Payment history answered ${res.statusCode}`);
    return PaymentHisotryInvoiceResponse.empty;
  }
  return unwrap(PaymentHisotryInvoiceResponse.fromJson(res.responseData));
}
