/*
 * Reads the activation status of a paid order and opens the identity request for it. Both calls
 * look the order up under the signed-in customer's id and answer an unpaid order like an unknown
 * one. Initiation compares the body with the stored order step by step and returns at the first
 * mismatch, so `initiate` is reached only when all checks have passed. Requests live in the
 * `activationOrders` store, which the page in nafath_app.ts reads as well.
 */
import { Hono } from 'hono';
import { ACTION_TYPE_OF, ActivationError } from '../activation_store';
import { apiMessage, BadRequest, customerOf, readBody, say, type SimEnv } from '../http';
import { Said } from '../messages';
import { OrderMsg } from './orders';

// The Nafath identity check of an order: its status, and the initiation of a request that the
// customer confirms in the Nafath app (the stand-in page of nafath_app.ts).

const said = {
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
 * Ids are not converted: the string "12" is refused just like 12.5. The error is thrown, so a
 * caller gets an integer or does not continue.
 */
const orderIdOf = (body: Record<string, unknown>): number => {
  const id = body.orderId;
  if (typeof id !== 'number' || !Number.isInteger(id))
    throw new BadRequest(Said.fieldType('orderId', 'number'));
  return id;
};

export const identityCheckRoutes = new Hono<SimEnv>();

identityCheckRoutes.post('/individual/CheckActivationStatus', async (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const store = c.var.state.activationOrders;
  const order = store.byId(customer.id, orderIdOf(await readBody(c, ['orderId'])));
  if (!order || !store.isPaid(order))
    return apiMessage(c, 400, OrderMsg.orderNotFound, ActivationError.orderNotFound);
  return c.json(store.status(order));
});

identityCheckRoutes.post('/individual/InitiateActivationProcess', async (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const body = await readBody(c, ['actionType', 'orderId']);
  // Tests presence only, so a null `iccid` gets past this line and is answered as wrongIccids
  // further down.
  for (const key of ['iccid', 'msisdn']) if (!(key in body)) throw new BadRequest(Said.missingFields([key]));
  const store = c.var.state.activationOrders;
  const order = store.byId(customer.id, orderIdOf(body));
  if (!order || !store.isPaid(order))
    return apiMessage(c, 400, OrderMsg.orderNotFound, ActivationError.orderNotFound);
  if (order.activated) return apiMessage(c, 400, said.alreadyActivated, ActivationError.alreadyActivated);
  if (body.actionType !== ACTION_TYPE_OF[order.type])
    return apiMessage(c, 400, said.wrongKind, ActivationError.wrongKind);
  const iccids = body.iccid;
  // The lengths must agree because the loop below pairs each sent ICCID with the order's SIM at
  // the same index. The string test backs the casts that follow.
  if (
    !Array.isArray(iccids) ||
    iccids.length !== order.sims.length ||
    iccids.some((v) => typeof v !== 'string')
  )
    return apiMessage(c, 400, said.wrongIccids, ActivationError.wrongIccids);
  // A SIM that already has an ICCID must be sent back with the same one; a SIM without one takes a
  // card from stock. If two such SIMs are sent as [A, A], `indexOf` gives 0 for the second A while
  // `i` is 1, so the repeat is refused.
  for (const [i, sim] of order.sims.entries()) {
    const sent = iccids[i] as string;
    if (sim.iccid !== '') {
      if (sent !== sim.iccid) return apiMessage(c, 400, said.wrongIccids, ActivationError.wrongIccids);
    } else if (sent === '') {
      return apiMessage(c, 400, said.wrongIccids, ActivationError.wrongIccids);
    } else if (
      !store.available.has(sent) ||
      iccids.indexOf(sent) !== i ||
      store.namedElsewhere(order, sent)
    ) {
      // A pack in stock, named once.
      return apiMessage(c, 400, said.iccidNotAvailable, ActivationError.iccidNotAvailable);
    }
  }
  if (body.msisdn !== order.msisdn) return apiMessage(c, 400, said.wrongNumber, ActivationError.wrongNumber);
  // Each refusal comes before this call, so a failed check opens no request.
  const request = store.initiate(order, iccids as string[]);
  return c.json({
    transId: request.transId,
    random: request.random,
    status: 'PENDING',
    message: say(c, said.requestSent),
    trace: null,
  });
});
