/*
 * Serves the two calls a signed-in customer makes around a card payment: one opens a checkout for
 * an existing order, the other asks how that checkout ended. Opening runs a chain of refusals,
 * from request shape through ownership, paid state and amount to open checkouts and bill room,
 * before the payment store creates anything. No card passes through here: the gateway routes take
 * it and set the checkout's status in the same store, which the status call then reads.
 */
import { Hono } from 'hono';
import { apiMessage, BadRequest, readBody, say, textField, type SimEnv } from '../http';
import { Msg, Said } from '../messages';
import { MoneyMsg } from '../money_messages';
import { billRoomFor } from '../bill/bills';
import { replacementActorOf } from '../auth/guest_replacement';

/** Error codes of the card payment calls. */
export const PaymentError = {
  unknownOrder: 250001,
  notYourOrder: 250002,
  orderAlreadyPaid: 250003,
  amountMismatch: 250004,
  unknownPaymentMethod: 250005,
  unknownCheckout: 250006,
  notYourCheckout: 250007,
  checkoutOpen: 250008,
  orderCovered: 250009,
} as const;

const METHODS = ['ApplePay', 'CreditCard'];
const ENTITIES = ['ApplePay', 'VisaOrMaster'];

export const paymentRoutes = new Hono<SimEnv>();

// The checkout of an order of the signed-in customer; a paid order gets none, nor one whose
// checkout can still take a card, nor a bill order that other payments already cover.
paymentRoutes.post('/hyperPay/checkOutPayment', async (c) => {
  // The helper yields either the acting customer or a finished refusal, which is passed on
  // unchanged.
  const actor = replacementActorOf(c);
  if (actor instanceof Response) return actor;
  const customer = actor.customer;
  const body = await readBody(c, [
    'associatedOrderId',
    'amount',
    'paymentMethod',
    'paymentSystemType',
    'entityType',
  ]);
  const orderId = textField(body, 'associatedOrderId');
  // JSON like 1e999 parses to Infinity, whose type is still number; the finite test reports it as
  // a malformed field instead of a wrong amount.
  if (typeof body.amount !== 'number' || !Number.isFinite(body.amount))
    throw new BadRequest(Said.fieldType('amount', 'number'));
  if (body.commitmentId !== undefined && body.commitmentId !== null && typeof body.commitmentId !== 'number')
    throw new BadRequest(Said.fieldType('commitmentId', 'number'));
  const method = textField(body, 'paymentMethod');
  const entity = textField(body, 'entityType');
  if (
    !METHODS.includes(method) ||
    !ENTITIES.includes(entity) ||
    textField(body, 'paymentSystemType') !== 'HyperPay'
  )
    return apiMessage(c, 400, Msg.unknownPaymentMethod, PaymentError.unknownPaymentMethod);

  const { payments } = c.var.state;
  const order = payments.orders.get(orderId);
  if (!order) return apiMessage(c, 404, Msg.unknownOrder, PaymentError.unknownOrder);
  // An actor with a grant needs both: the order belongs to the customer and is listed in the
  // grant. Without a grant, ownership is enough.
  if (order.customerId !== customer.id || (actor.grant && !actor.grant.orders.has(order.orderId)))
    return apiMessage(c, 403, Msg.notYourOrder, PaymentError.notYourOrder);
  if (payments.isPaid(order)) return apiMessage(c, 400, Msg.orderAlreadyPaid, PaymentError.orderAlreadyPaid);
  // The client's amount is only compared; the checkout charges order.amount. The tolerance absorbs
  // floating point error, so a difference of 0.01 is still refused.
  if (Math.abs(body.amount - order.amount) > 0.001)
    return apiMessage(c, 400, Msg.amountMismatch, PaymentError.amountMismatch);
  const now = c.var.state.now();
  // A second open checkout could charge the order twice. No await separates this check from
  // openCheckout, so two simultaneous requests can't both get through.
  if (payments.openCheckoutOf(order, now))
    return apiMessage(c, 409, MoneyMsg.checkoutOpen, PaymentError.checkoutOpen);
  if (order.billOf !== undefined && order.amount > billRoomFor(c.var.state, customer, order) + 0.001)
    return apiMessage(c, 409, MoneyMsg.orderCovered, PaymentError.orderCovered);

  const checkout = payments.openCheckout(order, entity, now);
  return c.json({
    message: say(c, Msg.checkoutCreated),
    errorCode: 0,
    checkoutId: checkout.checkoutId,
    paymentId: checkout.paymentId,
    merchantReference: checkout.merchantReference,
    clientEmail: customer.email,
  });
});

// The payment state of a checkout of the signed-in customer: "Paid" only once the gateway approved it.
// Asked while no card was taken, the payment was left: the checkout takes no card any more.
paymentRoutes.post('/hyperPay/getStatus', async (c) => {
  const actor = replacementActorOf(c);
  if (actor instanceof Response) return actor;
  const customer = actor.customer;
  const body = await readBody(c, ['checkoutId', 'entityType']);
  const checkout = c.var.state.payments.checkouts.get(textField(body, 'checkoutId'));
  if (!checkout) return apiMessage(c, 404, Msg.unknownCheckout, PaymentError.unknownCheckout);
  if (checkout.customerId !== customer.id || (actor.grant && !actor.grant.orders.has(checkout.orderId)))
    return apiMessage(c, 403, Msg.notYourCheckout, PaymentError.notYourCheckout);
  // Does nothing once a card was taken. Otherwise the status returned stays "Pending", but the
  // order is free to get a new checkout at once.
  c.var.state.payments.close(checkout);
  return c.json({
    paymentId: String(checkout.paymentId),
    status: checkout.status,
    associatedOrderId: checkout.orderId,
  });
});
