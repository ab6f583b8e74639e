import { Hono, type Context } from 'hono';
import { plainAmount } from '../amounts';
import { apiMessage, customerOf, readBody, say, textField, type SimEnv } from '../http';
import { Msg } from '../messages';
import { BillMsg } from '../bill_messages';
import { MoneyMsg } from '../money_messages';
import type { SimOrder } from '../payment_store';
import { invoicePdf } from '../invoice_pdf';
import { lineView, money } from '../line_accounts';
import type { SimCustomer } from '../seed';
import type { SimHomeData } from '../seed_home';
import type { SimState } from '../state';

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

export const billRoutes = new Hono<SimEnv>();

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
    billFilePath: `${originOf(c)}${INVOICES_PREFIX}/bill/${encodeURIComponent(id)}.pdf`,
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

/** The invoice documents: a bill's invoice and a payment's e-invoice, as small PDF files. */
export const invoiceFileRoutes = new Hono<SimEnv>();

invoiceFileRoutes.get(`${INVOICES_PREFIX}/:kind/:file`, (c) => {
  const { kind, file } = c.req.param();
  const match = /^(.+)\.pdf$/.exec(decodeURIComponent(file));
  if (!match || (kind !== 'bill' && kind !== 'e'))
    return apiMessage(c, 404, BillMsg.unknownBill, BillError.unknownBill);
  const id = match[1]!;
  let lines: string[] | null = null;
  if (kind === 'bill') {
    for (const customer of c.var.state.customers) {
      const bills = billsOf(c.var.state, customer);
      const bill =
        bills && ([...bills.pendingBills, ...bills.paidBills] as Bill[]).find((b) => b.billCycleId === id);
      if (bill) {
        const month = new Date(bill.generateDate * 1000).toISOString().slice(0, 7);
        lines = [
          'Orvane MOBILE',
          `Invoice ${bill.billCycleId}`,
          `Customer ${customer.phoneNumber}`,
          `Month ${month}`,
          `Amount ${bill.invoiceAmount} SAR`,
        ];
        break;
      }
    }
  } else if (/^\d+$/.test(id)) {
    lines = ['Orvane MOBILE', `E-invoice ${id}`];
  }
  if (!lines) return apiMessage(c, 404, BillMsg.unknownBill, BillError.unknownBill);

  return c.body(new Uint8Array(invoicePdf(lines)), 200, {
    'content-type': 'application/pdf',
    'content-disposition': `inline; filename="${id}.pdf"`,
  });
});
