import { Hono, type Context } from 'hono';
import { plainAmount } from '../amounts';
import { apiMessage, BadRequest, customerOf, readBody, say, textField, type SimEnv } from '../http';
import { money } from '../line_accounts';
import { prepaidBalance } from '../line_balances';
import { Msg, Said } from '../messages';
import { MoneyMsg } from '../money_messages';
import { isOrvaneNumber, saudiMobile } from '../state';
import { vatOf } from '../plan_adon/offering';
import { PaymentError } from '../payment/payment';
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

/** The most a recharge order takes. */
export const MOST_RECHARGE = 10_000;

// Any active prepaid Orvane MOBILE line can be recharged, an account's secondary lines too; a
// postpaid line never, the customer's own included; a purchase hand-off only the customer's own line.
async function createRechargeOrder(
  c: Context<SimEnv>,
  read: (body: Record<string, unknown>) => OrderRequest | Response,
) {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const body = await readBody(c, ['paymentMethod', 'phoneNumber']);
  const request = read(body);
  if (request instanceof Response) return request;
  if (!METHODS.includes(request.method))
    return apiMessage(c, 400, Msg.unknownPaymentMethod, RechargeError.unknownPaymentMethod);
  const state = c.var.state;
  const local = saudiMobile(request.phone);
  const owner = local === null ? undefined : state.customerByPhone(local);
  if (request.forPurchase && owner?.id !== customer.id)
    return apiMessage(c, 403, Msg.notYourNumber, PaymentError.notYourOrder);
  if (local === null || !isOrvaneNumber(local))
    return apiMessage(c, 404, Msg.notOrvaneNumber, RechargeError.notPrepaidLine);
  if (owner && owner.paymentType !== 'Prepaid')
    return apiMessage(
      c,
      400,
      owner.id === customer.id ? MoneyMsg.postpaidOwnLine : Msg.notPrepaidLine,
      RechargeError.notPrepaidLine,
    );
  if (prepaidBalance(state, local) === null)
    return owner
      ? apiMessage(c, 400, Msg.notPrepaidLine, RechargeError.notPrepaidLine)
      : apiMessage(c, 404, Msg.notOrvaneNumber, RechargeError.notPrepaidLine);
  // The customer pays the amount and its VAT; the balance gets the amount.
  const price = money(request.amount + vatOf(request.amount));
  const order = state.payments.createOrder(customer.id, price, local, state.now(), request.amount);
  return c.json({
    message: say(c, Msg.rechargeOrderCreated),
    errorCode: 0,
    orderId: order.orderId,
    phoneNumber: local,
    price: order.amount,
    benefit: '',
  });
}

// A free amount, or a hand-off before a purchase; the amount travels as text.
rechargeOrderRoutes.post('/delivery/RechargeOrderAnyAmount', (c) =>
  createRechargeOrder(c, (body) => {
    const amount = plainAmount(textField(body, 'amount'));
    if (amount === null || amount > MOST_RECHARGE)
      return apiMessage(c, 400, Msg.invalidRechargeAmount, RechargeError.invalidAmount);
    if (body.rechargePurpose !== 1) throw new BadRequest(Said.fieldType('rechargePurpose', 'number'));
    for (const key of ['selectedPlanId', 'selectedSecondaryPlanId']) {
      const v = body[key];
      if (v !== undefined && v !== null && typeof v !== 'number')
        throw new BadRequest(Said.fieldType(key, 'number'));
    }
    const forPurchase = body.selectedPlanId != null || body.selectedSecondaryPlanId != null;
    return {
      amount,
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
    return { amount: price, phone: textField(body, 'phoneNumber'), method: textField(body, 'paymentMethod') };
  }),
);
