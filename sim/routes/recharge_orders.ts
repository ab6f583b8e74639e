/*
 * Creates the orders by which a signed-in customer pays for a recharge. Two POST routes differ in
 * how they find the amount: one takes it as free text, the other looks it up by denomination id.
 * Both hand a reader callback to createRechargeOrder, which identifies the caller, runs the
 * reader, checks the payment method and the line, and then stores the order. A reader returns a
 * ready refusal for an amount it cannot accept and throws BadRequest for a field of the wrong
 * type.
 */
import { Hono, type Context } from 'hono';
import { apiMessage, BadRequest, customerOf, readBody, say, textField, type SimEnv } from '../http';
import { money } from '../line_accounts';
import { Msg, Said } from '../messages';
import { vatOf } from './offering';
import { PaymentError } from './payment';
import { RECHARGE_DENOMINATIONS } from './recharge';

/** Error codes of the recharge order calls. */
export const RechargeError = {
  invalidAmount: 260001,
  unknownDenomination: 260002,
  unknownPaymentMethod: 260003,
  notPrepaidLine: 260005,
} as const;

/** Amounts of the recharge denominations the list offers, by id (the order adds the VAT). */
export const DENOMINATION_PRICES: Readonly<Record<number, number>> = Object.fromEntries(
  RECHARGE_DENOMINATIONS.map((d) => [d.id, d.denomination]),
);

const METHODS = ['ApplePay', 'CreditCard'];

export const rechargeOrderRoutes = new Hono<SimEnv>();

type OrderRequest = { amount: number; phone: string; method: string; forPurchase?: boolean };

// Any prepaid Orvane MOBILE line can be recharged; a purchase hand-off only the customer's own.
async function createRechargeOrder(
  c: Context<SimEnv>,
  read: (body: Record<string, unknown>) => OrderRequest | Response,
) {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const body = await readBody(c, ['paymentMethod', 'phoneNumber']);
  // The reader runs before the payment method and the line are checked, so a bad amount is
  // answered first.
  const request = read(body);
  if (request instanceof Response) return request;
  if (!METHODS.includes(request.method))
    return apiMessage(c, 400, Msg.unknownPaymentMethod, RechargeError.unknownPaymentMethod);
  const line = c.var.state.customerByPhone(request.phone);
  // This has to come before the check for a missing line: in a hand-off an unknown number leaves
  // line undefined, which also differs from customer.id and gets the same 403 instead of a 404.
  if (request.forPurchase && line?.id !== customer.id)
    return apiMessage(c, 403, Msg.notYourNumber, PaymentError.notYourOrder);
  if (!line) return apiMessage(c, 404, Msg.notOrvaneNumber, RechargeError.notPrepaidLine);
  // The customer's own line passes whatever its payment type; only someone else's line has to be
  // prepaid.
  if (line.id !== customer.id && line.paymentType !== 'Prepaid')
    return apiMessage(c, 400, Msg.notPrepaidLine, RechargeError.notPrepaidLine);
  // The customer pays the amount and its VAT; the balance gets the amount.
  const price = money(request.amount + vatOf(request.amount));
  const order = c.var.state.payments.createOrder(customer.id, price, line.id, request.amount);
  return c.json({
    message: say(c, Msg.rechargeOrderCreated),
    errorCode: 0,
    orderId: order.orderId,
    phoneNumber: line.phoneNumber,
    price: order.amount,
    benefit: '',
  });
}

// A free amount, or a hand-off before a purchase; the amount travels as text.
rechargeOrderRoutes.post('/delivery/RechargeOrderAnyAmount', (c) =>
  createRechargeOrder(c, (body) => {
    const text = textField(body, 'amount');
    const amount = Number(text);
    // Number gives NaN for '12abc' and Infinity for 'Infinity', and isFinite stops both; 10000
    // itself still passes.
    if (text.trim() === '' || !Number.isFinite(amount) || amount <= 0 || amount > 10_000)
      return apiMessage(c, 400, Msg.invalidRechargeAmount, RechargeError.invalidAmount);
    if (body.rechargePurpose !== 1) throw new BadRequest(Said.fieldType('rechargePurpose', 'number'));
    for (const key of ['selectedPlanId', 'selectedSecondaryPlanId']) {
      const v = body[key];
      if (v !== undefined && v !== null && typeof v !== 'number')
        throw new BadRequest(Said.fieldType(key, 'number'));
    }
    // A plan id of 0 counts as a hand-off too, since only null and undefined are left out.
    const forPurchase = body.selectedPlanId != null || body.selectedSecondaryPlanId != null;
    return {
      amount: money(amount),
      phone: textField(body, 'phoneNumber'),
      method: textField(body, 'paymentMethod'),
      forPurchase,
    };
  }),
);

// A recharge denomination of the list.
rechargeOrderRoutes.post('/delivery/createERechargeOrder', (c) =>
  createRechargeOrder(c, (body) => {
    if (typeof body.topUpPlanId !== 'number') throw new BadRequest(Said.fieldType('topUpPlanId', 'number'));
    const price = DENOMINATION_PRICES[body.topUpPlanId];
    if (price === undefined)
      return apiMessage(c, 404, Msg.unknownDenomination, RechargeError.unknownDenomination);
    // With forPurchase left out the ownership check is skipped, so a denomination can go to
    // another customer's prepaid line.
    return { amount: price, phone: textField(body, 'phoneNumber'), method: textField(body, 'paymentMethod') };
  }),
);
