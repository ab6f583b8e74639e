/*
 * Two POST routes let a signed-in customer read the identity status of an order and start a Nafath
 * request for it. Both go through ownPaidOrder, which returns either the order or a ready
 * Response, so callers must test for a Response before touching the result. Malformed bodies throw
 * BadRequest, while business refusals are returned as a 400 with an error code. The routes keep no
 * state themselves: the activation store in c.var.state decides refusals, holds the requests and
 * supplies the status. The refusal texts and ownPaidOrder are shared with the direct activation
 * and correction routes.
 */
import { Hono, type Context } from 'hono';
import { ACTION_TYPE_OF, ActivationError, type SimOrderRecord } from './activation_store';
import { apiMessage, BadRequest, customerOf, readBody, say, type SimEnv } from '../http';
import { Said } from '../messages';
import { OrderMsg } from '../onbording/orders';

// The Nafath identity check of an order: its status, and the initiation of a request that the
// customer confirms in the Nafath app (the stand-in page of nafath_app.ts).

export const said = {
  wrongKind: {
    en: 'The activation type does not match the order',
    ar: 'نوع التفعيل لا يطابق الطلب',
  },
  wrongIccids: {
    en: 'The SIM cards do not match the order',
    ar: 'الشرائح لا تطابق الطلب',
  },
  wrongNumber: { en: 'The number does not match the order', ar: 'الرقم لا يطابق الطلب' },
  alreadyActivated: { en: 'This order is already activated', ar: 'تم تفعيل هذا الطلب مسبقاً' },
  iccidNotAvailable: {
    en: 'This SIM card cannot be used, please scan another one',
    ar: 'لا يمكن استخدام هذه الشريحة، يرجى مسح شريحة أخرى',
  },
  requestSent: {
    en: 'A request was sent to your Nafath app',
    ar: 'تم إرسال طلب إلى تطبيق نفاذ',
  },
} satisfies Record<string, Said>;

/**
 * identityRefused looks its code up here with a non-null assertion, so a code that identityRefusal
 * can return but that has no entry here would pass undefined as the message.
 */
const refusedSaid: Record<number, Said> = {
  [ActivationError.invalidNationality]: {
    en: 'Your nationality is not valid for the identity check',
    ar: 'جنسيتك غير صالحة للتحقق من الهوية',
  },
  [ActivationError.numberAlreadyPicked]: {
    en: 'The number of this order has been taken, please choose another one',
    ar: 'تم حجز رقم هذا الطلب، يرجى اختيار رقم آخر',
  },
};

/** The refusal of an identity check that the customer can mend (nationality, number). */
export const identityRefused = (c: Context<SimEnv>, code: number) =>
  apiMessage(c, 400, refusedSaid[code]!, code);

/**
 * The id must be a whole JSON number: 4120 passes, while "4120" as text and 4120.5 both throw
 * BadRequest.
 */
export const orderIdOf = (body: Record<string, unknown>): number => {
  const id = body.orderId;
  if (typeof id !== 'number' || !Number.isInteger(id))
    throw new BadRequest(Said.fieldType('orderId', 'number'));
  return id;
};

/** The customer's own paid order named by the body, or the refusal (another's is as unknown as none). */
export function ownPaidOrder(
  c: Context<SimEnv>,
  customerId: number,
  body: Record<string, unknown>,
): SimOrderRecord | Response {
  const store = c.var.state.activationOrders;
  const order = store.byId(customerId, orderIdOf(body));
  // An unpaid order gets the same answer as an unknown one, so the caller cannot tell the two
  // apart.
  if (!order || !store.isPaid(order))
    return apiMessage(c, 400, OrderMsg.orderNotFound, ActivationError.orderNotFound);
  return order;
}

export const identityCheckRoutes = new Hono<SimEnv>();

identityCheckRoutes.post('/individual/CheckActivationStatus', async (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const store = c.var.state.activationOrders;
  const order = ownPaidOrder(c, customer.id, await readBody(c, ['orderId']));
  if (order instanceof Response) return order;
  const refusal = store.identityRefusal(order);
  if (refusal !== null) return identityRefused(c, refusal);
  return c.json(store.status(order));
});

identityCheckRoutes.post('/individual/InitiateActivationProcess', async (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const body = await readBody(c, ['actionType', 'orderId']);
  // This tests that the key is present, not its value: a null gets through here and is judged by
  // the comparisons further down.
  for (const key of ['iccid', 'msisdn']) if (!(key in body)) throw new BadRequest(Said.missingFields([key]));
  const store = c.var.state.activationOrders;
  const order = ownPaidOrder(c, customer.id, body);
  if (order instanceof Response) return order;
  if (order.activated) return apiMessage(c, 400, said.alreadyActivated, ActivationError.alreadyActivated);
  if (body.actionType !== ACTION_TYPE_OF[order.type])
    return apiMessage(c, 400, said.wrongKind, ActivationError.wrongKind);
  const iccids = body.iccid;
  const wrongSims = store.iccidRefusal(order, iccids);
  if (wrongSims !== null) return apiMessage(c, 400, said[wrongSims], ActivationError[wrongSims]);
  if (body.msisdn !== order.msisdn) return apiMessage(c, 400, said.wrongNumber, ActivationError.wrongNumber);
  // The identity refusal comes last, so a customer sees it only once kind, SIM cards and number
  // all match the order.
  const refusal = store.identityRefusal(order);
  if (refusal !== null) return identityRefused(c, refusal);
  // The cast relies on iccidRefusal having returned null for this same value; nothing else here
  // checks that it is a list of strings.
  const request = store.initiate(order, iccids as string[]);
  return c.json({
    transId: request.transId,
    random: request.random,
    status: 'PENDING',
    message: say(c, said.requestSent),
    trace: null,
  });
});
