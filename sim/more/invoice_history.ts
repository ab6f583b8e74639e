/*
 * Answers a customer's payment history by joining two sources: fixed seed payments, dated back
 * from the day the state was seeded, and the bill payments made since. Both are brought to one row
 * shape with times in milliseconds, then filtered by date and text, sorted, and put into the
 * caller's language.
 */
import { Hono } from 'hono';
import { apiMessage, customerOf, languageOf, readBody, textField, type SimEnv } from '../http';
import { PaymentHistoryMsg } from './messages_payment_history';
import { billPaymentItem, seedInvoices } from './seed_payment_history';
import { invoiceLink } from '../bill/bills';

const DAY_MS = 86_400_000;

/** A bound as the app sends it ("2024-03-04 21:00:00.000Z"); empty is none; null when it cannot be read. */
function boundOf(text: string): number | null | undefined {
  // Undefined means no bound and null means unreadable; callers must keep the two apart.
  if (text.trim() === '') return undefined;
  const m = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}:\d{2}(\.\d{1,3})?)Z$/.exec(text.trim());
  if (!m) return null;
  // The pattern checks only the digits, so a month of 13 gets this far and is caught as NaN.
  const t = Date.parse(`${m[1]}T${m[2]}Z`);
  return Number.isNaN(t) ? null : t;
}

type Row = { id: number; paymentId: number; at: number; amount: number; item: { en: string; ar: string } };

export const invoiceHistoryRoutes = new Hono<SimEnv>();

// The signed-in customer's payments, newest first: from the "From" day on, up to the end of the "To" day,
// whose item holds the search text or its Arabic twin (in either language, letter case aside).
invoiceHistoryRoutes.post('/Invoice/invoiceHistory', async (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const body = await readBody(c);
  const from = boundOf(textField(body, 'fromDate'));
  const to = boundOf(textField(body, 'toDate'));
  if (from === null || to === null) return apiMessage(c, 400, PaymentHistoryMsg.invalidDate, 400);
  // Blank searches are dropped, because every item name contains the empty string and one blank
  // field would match all rows.
  const search = [textField(body, 'search'), textField(body, 'searchAr')]
    .map((s) => s.trim().toLowerCase())
    .filter((s) => s !== '');
  const state = c.var.state;
  const day = Date.UTC(
    state.seededAt.getUTCFullYear(),
    state.seededAt.getUTCMonth(),
    state.seededAt.getUTCDate(),
  );
  // The time of day is parsed on the first day of 1970 to give milliseconds since midnight:
  // 10:30:00 adds 37,800,000.
  const rows: Row[] = (seedInvoices[customer.phoneNumber] ?? []).map((s) => ({
    id: s.id,
    paymentId: s.paymentId,
    at: day - s.daysAgo * DAY_MS + Date.parse(`1970-01-01T${s.time}Z`),
    amount: s.amount,
    item: s.item,
  }));
  // Account payments are stamped in seconds, hence the factor of 1000. Their ids come from their
  // position, so they stay the same only while new payments are added at the end.
  (state.lineAccounts.get(customer.id)?.billPayments ?? []).forEach((p, i) =>
    rows.push({
      id: 6001 + i,
      paymentId: 86001 + i,
      at: p.at * 1000,
      amount: p.amount,
      item: billPaymentItem,
    }),
  );
  const lang = languageOf(c);
  const allInvoices = rows
    .filter((r) => (from === undefined || r.at >= from) && (to === undefined || r.at < to + DAY_MS))
    .filter(
      (r) =>
        search.length === 0 ||
        search.some((s) => r.item.en.toLowerCase().includes(s) || r.item.ar.includes(s)),
    )
    .sort((a, b) => b.at - a.at)
    .map((r) => ({
      id: r.id,
      paymentId: r.paymentId,
      date: new Date(r.at).toISOString().slice(0, 19),
      totalAmount: r.amount,
      itemName: r.item[lang],
      eInvoiceUrl: invoiceLink(c, customer, 'e', String(r.id)),
    }));
  return c.json({ allInvoices });
});
