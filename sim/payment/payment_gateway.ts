/*
 * Plays the card gateway: it shows what a checkout charges, then takes a card for it and decides
 * the result. A submitted card passes through the checkout's state, the card's form and the
 * order's chargeability before the number alone picks approval or decline. Approval marks the
 * order paid in the shared payment store, and only then are recharge or bill credits taken from it
 * and applied to the line.
 */
import { Hono, type Context } from 'hono';
import { say, type SimEnv } from '../http';
import { Msg, type Said } from '../messages';
import { MoneyMsg } from '../money_messages';
import { addToBalance } from '../line_balances';
import { onRecharge } from '../ovm_offers/offer_grants';
import { duesOf } from '../bill/bills';

// Stand-in of the card payment service's gateway, outside the self-care API (and so outside
// the request journal): the checkout sheet sends the card here. Test cards decide the answer.

export const GATEWAY_PREFIX = '/gateway/v1';
export const APPROVED_CARD = '4111111111111111';
export const DECLINED_CARD = '4000000000000002';

/**
 * Luhn check, counted from the right: every second digit is doubled, less 9 if above 9 (7 becomes
 * 14, then 5). For 4000000000000002 the last 2 counts as 2 and the leading 4 as 8; the sum 10
 * passes. An empty string would pass too, so the caller tests the length first.
 */
function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

const refuse = (c: Context<SimEnv>, status: 400 | 402 | 404 | 409, result: string, said: Said) =>
  c.json({ result, message: say(c, said) }, status);

type CardBody = {
  card?: { number?: unknown; expiryMonth?: unknown; expiryYear?: unknown; cvv?: unknown; holder?: unknown };
};

/**
 * Returns the card number, or null for any defect. The body is merely cast from JSON, so each
 * field's type is tested before use.
 */
function validCard(body: CardBody, now: Date): string | null {
  const card = body.card;
  if (
    !card ||
    typeof card.number !== 'string' ||
    !/^\d{12,19}$/.test(card.number) ||
    !passesLuhn(card.number)
  )
    return null;
  const { expiryMonth: m, expiryYear: y } = card;
  if (typeof m !== 'number' || typeof y !== 'number' || m < 1 || m > 12) return null;
  // Months are counted on one scale, and a card is good through its expiry month: 12/2025 gives
  // 24311, equal to December 2025 and below January 2026 at 24312. The year needs four digits, as
  // 25 would count as long expired.
  if (y * 12 + (m - 1) < now.getUTCFullYear() * 12 + now.getUTCMonth()) return null;
  if (typeof card.cvv !== 'string' || !/^\d{3,4}$/.test(card.cvv)) return null;
  if (typeof card.holder !== 'string' || card.holder.trim() === '') return null;
  return card.number;
}

export const paymentGatewayRoutes = new Hono<SimEnv>();

/** Why the checkout's order must not be charged now: paid already, or a bill order the dues no longer cover. */
function notChargeable(c: Context<SimEnv>, orderId: string): Said | null {
  const state = c.var.state;
  const order = state.payments.orders.get(orderId);
  // A checkout that registers a card has no order, so nothing here stops it.
  if (!order) return null;
  if (state.payments.isPaid(order)) return Msg.orderAlreadyPaid;
  if (order.billOf !== undefined) {
    const customer = state.customerById(order.billOf);
    // An unknown customer or missing dues count as 0, which refuses any bill order above the
    // tolerance.
    const dues = customer ? (duesOf(state, customer) ?? 0) : 0;
    // Dues may have shrunk since the checkout opened: with 50 left, an order of 200 is refused.
    if (order.amount > dues + 0.001) return MoneyMsg.orderCovered;
  }
  return null;
}

/** What a checkout charges, as the payment page shows it before it takes a card. */
paymentGatewayRoutes.get(`${GATEWAY_PREFIX}/checkouts/:checkoutId`, (c) => {
  const checkout = c.var.state.payments.checkouts.get(c.req.param('checkoutId'));
  if (!checkout) return refuse(c, 404, 'error', Msg.unknownCheckout);
  return c.json({ id: checkout.checkoutId, amount: checkout.amount.toFixed(2), currency: 'SAR' });
});

paymentGatewayRoutes.post(`${GATEWAY_PREFIX}/checkouts/:checkoutId/payment`, async (c) => {
  const state = c.var.state;
  const { payments } = state;
  const checkout = payments.checkouts.get(c.req.param('checkoutId'));
  if (!checkout) return refuse(c, 404, 'error', Msg.unknownCheckout);
  // Tested before isOpen, which would also refuse a used checkout but with the less exact message.
  if (checkout.used) return refuse(c, 409, 'error', Msg.checkoutUsed);
  if (!payments.isOpen(checkout, state.now())) return refuse(c, 409, 'error', MoneyMsg.checkoutClosed);
  let body: CardBody;
  try {
    body = (await c.req.json()) as CardBody;
  } catch {
    return refuse(c, 400, 'invalid', Msg.invalidCard);
  }
  // A body of literal null is valid JSON; the fallback turns it into an invalid card instead of an
  // exception.
  const number = validCard(body ?? {}, new Date(state.now()));
  // The checkout is left untouched, so the customer can correct the card and send it again.
  if (number === null) return refuse(c, 400, 'invalid', Msg.invalidCard);
  // Checked when the card comes, before any money moves: the card is not charged.
  const stop = notChargeable(c, checkout.orderId);
  if (stop) {
    payments.decline(checkout);
    return refuse(c, 409, 'error', stop);
  }
  if (number === APPROVED_CARD) {
    // Must come first: both take methods below return null until the order counts as paid, and
    // each hands out its credit once.
    const order = payments.approve(checkout);
    const credit = order ? payments.takeRechargeCredit(order) : null;
    if (credit) {
      addToBalance(state, credit.line, credit.amount);
      onRecharge(state, credit.line, credit.amount);
    }
    const bill = order ? payments.takeBillCredit(order) : null;
    if (bill)
      state
        .lineAccount(bill.customerId)
        .billPayments.push({ amount: bill.amount, at: Math.floor(state.now() / 1000) });
    return c.json({ result: 'approved', message: say(c, Msg.paymentApproved) });
  }
  // Any other well-formed card is declined too, differing only in the message. The checkout is
  // used up, so another attempt needs a new one.
  payments.decline(checkout);
  return refuse(c, 402, 'declined', number === DECLINED_CARD ? Msg.cardDeclined : Msg.cardNotAccepted);
});
