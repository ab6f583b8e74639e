import { Hono, type Context } from 'hono';
import { plainAmount } from '../amounts';
import {
  apiMessage,
  bearerToken,
  customerOf,
  readBody,
  say,
  sessionOf,
  textField,
  SESSION_EXPIRED,
  type SimEnv,
} from '../http';
import type { SimInvoiceKind } from './invoice_files';
import { Msg } from '../messages';
import { BillMsg } from './bill_messages';
import { MoneyMsg } from '../money_messages';
import type { SimOrder } from '../payment/payment_store';
import { invoicePdf } from './invoice_pdf';
import { lineView, money } from '../line_accounts';
import type { SimCustomer } from '../seed';
import type { SimHomeData } from '../home/seed_home';
import type { SimState } from '../state';
import { lineData } from '../home/home';

/** Error codes of the bill calls. */
export const BillError = {
  notPostpaid: 280001,
  noDues: 280002,
  invalidAmount: 280003,
  moreThanDues: 280004,
  unknownBill: 280005,
  unknownPaymentMethod: 280006,
} as const;

/** Where the invoice documents are served, outside the self-care API. */
export const INVOICES_PREFIX = '/invoices';

const METHODS = ['ApplePay', 'CreditCard'];

type Bill = { billCycleId: string; invoiceAmount: number; openAmount: number; generateDate: number };

/** The bills of a customer's line as the bill history answers them. */
export function billsOf(
  state: SimState,
  customer: SimCustomer,
  lang: 'en' | 'ar' = 'en',
): SimHomeData['bills'] | null {
  const view = lineView(
    customer,
    state.lineAccounts.get(customer.id),
    state.storefront,
    state.seededAt,
    lang,
  );
  return view && customer.paymentType === 'Postpaid' ? view.bills : null;
}

/** What the customer's pending bills still ask for, after the payments taken. */
export function duesOf(state: SimState, customer: SimCustomer): number | null {
  const bills = billsOf(state, customer);
  if (!bills) return null;
  return money((bills.pendingBills as Bill[]).reduce((sum, b) => sum + b.openAmount, 0));
}

/** What a bill order may still pay: the dues less what the customer's other unpaid bill orders hold. */
export function billRoomFor(state: SimState, customer: SimCustomer, leftOut?: SimOrder): number {
  const dues = duesOf(state, customer) ?? 0;
  return money(dues - state.payments.heldForBills(customer.id, state.now(), leftOut));
}

export const originOf = (c: Context) => new URL(c.req.url).origin;

/** A link to one invoice document of the signed-in customer, for the session that asked. */
export function invoiceLink(c: Context<SimEnv>, customer: SimCustomer, kind: SimInvoiceKind, ref: string) {
  const state = c.var.state;
  const session = sessionOf(c);
  const doc = state.invoiceFiles.docOf(customer.id, kind, ref);
  const token = session instanceof Response ? '' : state.invoiceFiles.issue(doc, session.token, state.now());
  return `${originOf(c)}${INVOICES_PREFIX}/${doc.docId}.pdf?token=${token}`;
}

export const billRoutes = new Hono<SimEnv>();

// The bills of the line's home data.
billRoutes.get('/huawei/billing/billhistory', (c) => {
  const data = lineData(c, 'phoneNumber');
  return data instanceof Response ? data : c.json(data.bills);
});

// The invoice document of one bill of the signed-in customer's own line.
billRoutes.post('/huawei/billing/BillHistoryFile', async (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const body = await readBody(c, ['msisdn', 'billCycleId']);
  const line = c.var.state.customerByPhone(textField(body, 'msisdn'));
  if (!line) return apiMessage(c, 404, Msg.noLine, 404);
  if (line.id !== customer.id) return apiMessage(c, 403, Msg.notYourLine, 403);
  const id = textField(body, 'billCycleId');
  const bills = billsOf(c.var.state, customer);
  if (!bills) return apiMessage(c, 400, BillMsg.notPostpaid, BillError.notPostpaid);
  if (![...bills.pendingBills, ...bills.paidBills].some((b) => b.billCycleId === id))
    return apiMessage(c, 404, BillMsg.unknownBill, BillError.unknownBill);
  return c.json({
    message: say(c, BillMsg.invoiceFile),
    errorCode: 0,
    billFilePath: invoiceLink(c, customer, 'bill', id),
  });
});

// An order paying the signed-in customer's pending bills, first one first; the price travels as text.
// It pays at most what the unpaid bill orders under way leave of the dues.
billRoutes.post('/delivery/createInvoiceOrder', async (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const body = await readBody(c, ['paymentMethod', 'price']);
  if (!METHODS.includes(textField(body, 'paymentMethod')))
    return apiMessage(c, 400, Msg.unknownPaymentMethod, BillError.unknownPaymentMethod);
  const price = plainAmount(textField(body, 'price'));
  if (price === null) return apiMessage(c, 400, BillMsg.invalidBillAmount, BillError.invalidAmount);
  const state = c.var.state;
  const dues = duesOf(state, customer);
  if (dues === null) return apiMessage(c, 400, BillMsg.notPostpaid, BillError.notPostpaid);
  if (dues <= 0) return apiMessage(c, 400, BillMsg.noDues, BillError.noDues);
  const room = billRoomFor(state, customer);
  if (room <= 0) return apiMessage(c, 400, MoneyMsg.billPaymentUnderWay, BillError.noDues);
  if (price > room + 0.001) return apiMessage(c, 400, BillMsg.moreThanDues, BillError.moreThanDues);
  const order = state.payments.createOrder(customer.id, price, undefined, state.now());
  order.billOf = customer.id;
  return c.json({
    message: say(c, BillMsg.invoiceOrderCreated),
    errorCode: 0,
    orderId: Number(order.orderId),
    associatedOrderId: order.orderId,
    phoneNumber: customer.phoneNumber,
    price: order.amount,
  });
});

/**
 * The invoice documents: a bill's invoice and a payment's e-invoice, as small PDF files. Each
 * opens only for its owner: by a link given to the owner's session (while both last), or with
 * the owner's session itself.
 */
export const invoiceFileRoutes = new Hono<SimEnv>();

/** The customer whose session a request to a document carries: by its link, or by its own token. */
function readerOf(c: Context<SimEnv>, docId: string): number | null | 'none' {
  const state = c.var.state;
  const link = c.req.query('token');
  const bearer = bearerToken(c);
  if (!link && !bearer) return 'none';
  const token = link ? state.invoiceFiles.linkSession(docId, link, state.now()) : bearer;
  const session = token ? state.sessions.get(token) : undefined;
  return session && !session.expired ? session.customerId : null;
}

function documentLines(state: SimState, customer: SimCustomer, kind: SimInvoiceKind, ref: string) {
  if (kind === 'e') return ['Orvane MOBILE', `E-invoice ${ref}`];
  const bills = billsOf(state, customer);
  const bill =
    bills && ([...bills.pendingBills, ...bills.paidBills] as Bill[]).find((b) => b.billCycleId === ref);
  if (!bill) return null;
  const month = new Date(bill.generateDate * 1000).toISOString().slice(0, 7);
  return [
    'Orvane MOBILE',
    `Invoice ${bill.billCycleId}`,
    `Customer ${customer.phoneNumber}`,
    `Month ${month}`,
    `Amount ${bill.invoiceAmount} SAR`,
  ];
}

invoiceFileRoutes.get(`${INVOICES_PREFIX}/:file`, (c) => {
  const state = c.var.state;
  const match = /^([0-9a-f]{32})\.pdf$/.exec(c.req.param('file'));
  const doc = match ? state.invoiceFiles.doc(match[1]!) : undefined;
  const reader = readerOf(c, doc?.docId ?? '');
  if (reader === 'none') return apiMessage(c, 401, Msg.sessionExpired, SESSION_EXPIRED);
  // Another customer's document, or a link that ended, is as unknown as no document.
  const owner = doc && reader === doc.customerId ? state.customerById(doc.customerId) : undefined;
  const lines = doc && owner ? documentLines(state, owner, doc.kind, doc.ref) : null;
  if (!doc || !lines) return apiMessage(c, 404, BillMsg.unknownBill, BillError.unknownBill);
  return c.body(new Uint8Array(invoicePdf(lines)), 200, {
    'content-type': 'application/pdf',
    'content-disposition': `inline; filename="${doc.ref}.pdf"`,
    'cache-control': 'private, no-store',
  });
});

// No other address under the documents' prefix names a document.
invoiceFileRoutes.get(`${INVOICES_PREFIX}/*`, (c) =>
  apiMessage(c, 404, BillMsg.unknownBill, BillError.unknownBill),
);
