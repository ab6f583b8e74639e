import { Hono, type Context } from 'hono';
import { apiMessage, BadRequest, languageOf, readBody, say, textField, type SimEnv } from '../http';
import { Said } from '../messages';
import { NewLineMsg } from './messages_new_line';
import {
  NewLineError,
  noteCoversFee,
  orderNumbers,
  settleOrder,
  withdrawEarlierOrders,
  type SimNewLineOrder,
} from './new_line_order_store';
import {
  checkoutCode,
  discounted,
  planOf,
  priceOrder,
  tierOf,
  type OrderPlan,
  type PriceQuestion,
} from './new_line_pricing';
import type { SimCustomer } from '../seed';
import { onboardingDataPlans } from './seed_onboarding';
import type { SimState } from '../state';
import { deliveryRefusal } from './delivery';
import { orderReceipt } from './order_receipt';
import type { SimCheckoutCode } from './seed_new_line';
import { mainPlanOf } from '../profile/extra_sim_offers';
import { money } from '../line_accounts';
import type { CreatedOrderFacts } from '../activation/activation_store';
import { notReplacement, replacementActorOf } from '../auth/guest_replacement';

export { NewLineError };

/** Every key of the creation body; each must be present (null allowed). */
const ORDER_KEYS = [
  'paymentMethod',
  'paymentType',
  'generatedOtoOrderId',
  'customer',
  'storeId',
  'primaryPlanId',
  'primaryOfferingId',
  'secondaryPlanId',
  'itemToBeDeliveredName',
  'deliveryType',
  'numberTier',
  'simType',
  'msisdn',
  'iccid',
  'esimEmail',
  'amount',
  'eContractId',
  'details',
  'isMNP',
  'extraDataSims',
  'backupPhoneNumber',
  'Code',
];
const SUMMARY_KEYS = [
  'primaryOfferingId',
  'secondaryOfferingId',
  'phoneNumber',
  'isMNP',
  'extraSimCount',
  'commitmentId',
  'simType',
  'itemToBeDeliveredName',
];
const ORDER_TYPES: Record<string, string> = {
  SIM: 'SIM',
  ExtraSIM: 'ExtraSIM',
  SimReplacement: 'SimReplacement',
  CobaltJunior: 'CobaltJunior',
};

function requireKeys(body: Record<string, unknown>, keys: string[]) {
  const missing = keys.filter((k) => !(k in body));
  if (missing.length) throw new BadRequest(NewLineMsg.missingKeys(missing));
}

const lineList = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const textOrNull = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);
const isDataPrimary = (offeringId: string) =>
  Object.values(onboardingDataPlans).some((d) => d.primaryOfferingId === offeringId);

/**
 * The tier fee of a chosen number is waived only on a postpaid plan, for the tier's own
 * commitment, when the customer signed the promissory note of that number.
 */
function feeCovered(
  state: SimState,
  customer: SimCustomer,
  plan: OrderPlan,
  msisdn: string | null,
  signed: { commitmentId: unknown } | { otoOrderId: unknown },
): boolean {
  const commitment = tierOf(msisdn)?.commitment ?? null;
  if (plan.kind !== 'Postpaid' || commitment === null) return false;
  if ('commitmentId' in signed)
    return signed.commitmentId === commitment.id && noteCoversFee(state, customer.id, msisdn);
  return (
    typeof signed.otoOrderId === 'string' && noteCoversFee(state, customer.id, msisdn, signed.otoOrderId)
  );
}

type Priced = { plan: OrderPlan; question: PriceQuestion };

/**
 * The plan an order is priced on. A SIM replacement keeps the line's own plan (the one its
 * main SIM's record names) and pays only for the new SIM.
 */
function orderPlanOf(
  state: SimState,
  customer: SimCustomer,
  item: string,
  offering: string,
  secondary: string | null,
): OrderPlan | undefined {
  if (item !== 'SimReplacement')
    return planOf(state.storefront.plans, customer.id, item, offering, secondary);
  const own = mainPlanOf(customer);
  if (own.offeringId === '' || own.offeringId !== offering) return undefined;
  return {
    offeringId: own.offeringId,
    displayName: { en: own.name, ar: own.name },
    kind: customer.paymentType === 'Postpaid' ? 'Postpaid' : 'Prepaid',
    price: 0,
    freeSimCount: 0,
    extraSimPrice: 0,
  };
}

/** The plan and price question of a summary or a code: the summary's keys. */
export function summaryQuestion(
  c: Context<SimEnv>,
  customer: SimCustomer,
  body: Record<string, unknown>,
  offering: string,
  secondary: string | null,
  item: string,
): Priced | null {
  const state = c.var.state;
  const plan = orderPlanOf(state, customer, item, offering, secondary);
  if (!plan) return null;
  const msisdn = textOrNull(body.phoneNumber);
  return {
    plan,
    question: {
      msisdn,
      simType: textOrNull(body.simType),
      extraSimCount: typeof body.extraSimCount === 'number' ? body.extraSimCount : 0,
      isMNP: body.isMNP === true,
      feeCovered: feeCovered(state, customer, plan, msisdn, { commitmentId: body.commitmentId }),
      item,
      billedLater: item === 'ExtraSIM' && customer.paymentType === 'Postpaid',
    },
  };
}

export const newLineOrderRoutes = new Hono<SimEnv>();

// The price of an order before it is created.
// A guest who proved a line's PIN is told the price of that line's SIM replacement only.
newLineOrderRoutes.post('/huawei/utility/orderSummary', async (c) => {
  const actor = replacementActorOf(c);
  if (actor instanceof Response) return actor;
  const customer = actor.customer;
  const body = await readBody(c);
  requireKeys(body, SUMMARY_KEYS);
  const offering = textField(body, 'primaryOfferingId');
  const secondary = textOrNull(body.secondaryOfferingId);
  const item = textOrNull(body.itemToBeDeliveredName) ?? 'SIM';
  if (actor.grant && item !== 'SimReplacement') return notReplacement(c);
  const asked = summaryQuestion(c, customer, body, offering, secondary, item);
  if (!asked) return apiMessage(c, 404, NewLineMsg.unknownOffering, NewLineError.unknownOffering);
  c.var.state.newLineOrders.lastSummary.set(customer.id, { offering, secondary });
  const priced = priceOrder(asked.plan, asked.question, languageOf(c));
  return c.json({
    depositText: priced.depositText,
    receiptFields: priced.receiptFields,
    totals: [
      { title: say(c, NewLineMsg.subtotal), price: priced.subtotal },
      { title: say(c, NewLineMsg.vat), price: priced.vat },
      { title: say(c, NewLineMsg.toPay), price: priced.toPay },
    ],
    priceToPay: priced.toPay,
  });
});

// Creates the delivery order at the price the summary gives (the applied code's price with a code),
// only for numbers the customer may have; a newer order for the same numbers replaces an unpaid one.
newLineOrderRoutes.post('/delivery/createOrder', async (c) => {
  const actor = replacementActorOf(c);
  if (actor instanceof Response) return actor;
  const customer = actor.customer;
  const body = await readBody(c);
  requireKeys(body, ORDER_KEYS);
  if (actor.grant && body.itemToBeDeliveredName !== 'SimReplacement') return notReplacement(c);
  if (typeof body.amount !== 'number' || !Number.isFinite(body.amount))
    throw new BadRequest(Said.fieldType('amount', 'number'));
  if (body.details === null || typeof body.details !== 'object')
    throw new BadRequest(Said.fieldType('details', 'string'));
  const state = c.var.state;
  const refused = deliveryRefusal(state, customer.id, body);
  if (refused) return apiMessage(c, 400, refused.said, refused.errorCode);
  const item = textField(body, 'itemToBeDeliveredName');
  const offering = textField(body, 'primaryOfferingId');
  const dataLine = isDataPrimary(offering);
  const secondary = dataLine ? secondaryOfferingOf(state, customer.id, offering, body.secondaryPlanId) : null;
  const plan = ORDER_TYPES[item] ? orderPlanOf(state, customer, item, offering, secondary) : undefined;
  if (!plan) return apiMessage(c, 404, NewLineMsg.unknownOffering, NewLineError.unknownOffering);
  const msisdn = textField(body, 'msisdn');
  const simType = textField(body, 'simType');
  const extras = lineList(body.extraDataSims);
  const numbers = orderNumbers(state, customer, {
    item,
    isMNP: body.isMNP === true,
    dataLine,
    msisdn,
    extraNumbers: extras,
  });
  if ('errorCode' in numbers) return apiMessage(c, numbers.status, numbers.said, numbers.errorCode);
  const store = state.newLineOrders;

  const code = typeof body.Code === 'string' && body.Code !== '' ? body.Code : null;
  const applied = store.appliedCodes.get(customer.id);
  if (code !== null && applied !== code.trim().toUpperCase())
    return apiMessage(c, 400, NewLineMsg.codeNotApplied, NewLineError.codeNotApplied);
  // A code serves one order: not again after a paid one, nor beside another open one.
  if (
    code !== null &&
    (store.hasUsed(customer.id, code) || store.heldByOpenOrder(customer.id, code, numbers.covers))
  )
    return apiMessage(c, 400, NewLineMsg.codeUsed, NewLineError.codeUsed);
  const question: PriceQuestion = {
    msisdn,
    simType,
    extraSimCount: extras.length,
    isMNP: body.isMNP === true,
    feeCovered: feeCovered(state, customer, plan, msisdn, { otoOrderId: body.generatedOtoOrderId }),
    item,
    billedLater: item === 'ExtraSIM' && customer.paymentType === 'Postpaid',
  };
  const priced = priceOrder(plan, question, languageOf(c));
  const known = code === null ? undefined : checkoutCode(code);
  const price = known ? discounted(priced, known) : priced.toPay;
  if (Math.abs(price - body.amount) > 0.001)
    return apiMessage(c, 400, NewLineMsg.amountMismatch, NewLineError.amountMismatch);

  withdrawEarlierOrders(state, customer.id, numbers.covers);
  // Numbers of the free lookup are held for this order until it is paid.
  for (const n of numbers.buys) state.newLine.pick(n, `customer:${customer.id}`);
  const payment = state.payments.createOrder(customer.id, price);
  const tier = tierOf(msisdn);
  const order: SimNewLineOrder = {
    orderId: payment.orderId,
    customerId: customer.id,
    orderType: body.isMNP === true ? 'PortInSIM' : ORDER_TYPES[item],
    msisdn,
    simType,
    deliveryType: textField(body, 'deliveryType'),
    numberTier: tier?.category ?? (typeof body.numberTier === 'string' ? body.numberTier : 'Free'),
    amount: price,
    code,
    paymentStatus: 'PaymentPending',
    buys: numbers.buys,
    covers: numbers.covers,
    body,
  };
  store.orders.push(order);
  // A guest pays only for the orders made on the proof.
  actor.grant?.orders.add(order.orderId);
  recordOrder(state, customer.id, order, { plan, question, price, offering, extras, code: known });
  // A postpaid line's extra SIMs go onto its unbilled charges, once, with the order.
  if (question.billedLater) {
    const account = state.lineAccount(customer.id);
    account.unbilledChange = money(account.unbilledChange + priced.subtotal + priced.vat);
  }
  // Nothing to pay: the order is settled at once; otherwise once the gateway took the card.
  if (price === 0) settleOrder(state, order);
  else payment.onPaid = () => settleOrder(state, order);
  return c.json({
    orderId: order.orderId,
    status: 'New',
    deliveryType: order.deliveryType,
    numberTier: order.numberTier,
    simType,
    msisdn,
    city: null,
    district: null,
    zipCode: null,
    address: null,
    paymentDetails: {
      paymentId: Number(order.orderId),
      merchantReference: `OVM-${order.orderId}`,
      clientEmail: customer.email,
    },
  });
});

const simKind = (v: unknown): 'Regular' | 'eSIM' => (v === 'eSIM' ? 'eSIM' : 'Regular');

/** The order as the order reads describe it, its SIMs taken from the order body. */
function recordOrder(
  state: SimState,
  customerId: number,
  order: SimNewLineOrder,
  made: {
    plan: OrderPlan;
    question: PriceQuestion;
    price: number;
    offering: string;
    extras: unknown[];
    code?: SimCheckoutCode;
  },
) {
  const en = priceOrder(made.plan, made.question, 'en');
  const ar = priceOrder(made.plan, made.question, 'ar');
  const { receipt, vat } = orderReceipt(en, ar, made.price, made.code);
  const place = order.body.customer as Record<string, unknown> | null;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const extras = made.extras.map((e) => {
    const sim = (e ?? {}) as Record<string, unknown>;
    return { msisdn: text(sim.msisdn), simType: simKind(sim.simType) };
  });
  state.activationOrders.addCreated(
    order,
    {
      customerId,
      type: order.orderType as CreatedOrderFacts['type'],
      deliveryType: order.deliveryType as CreatedOrderFacts['deliveryType'],
      simType: simKind(order.simType),
      msisdn: order.msisdn,
      planOfferingId: made.offering,
      receipt,
      vat,
      totalPrice: made.price,
      deliveryAddress:
        order.deliveryType === 'HomeDelivery' && place !== null && typeof place === 'object'
          ? {
              city: text(place.city),
              district: text(place.district),
              address: text(place.address),
              zipCode: typeof place.zipCode === 'string' ? place.zipCode : null,
              street: text(place.street),
            }
          : null,
      // An extra SIM order's line is active already: only its extra SIMs wait.
      main: order.orderType === 'ExtraSIM' ? null : { msisdn: order.msisdn, simType: simKind(order.simType) },
      extras,
    },
    state.now(),
  );
}

/** The data plan of a data line's order: by its plan id, else the one its summary priced. */
function secondaryOfferingOf(state: SimState, customerId: number, primary: string, planId: unknown) {
  const data = Object.values(onboardingDataPlans).find((d) => d.primaryOfferingId === primary);
  const byId = data?.items.find((i) => i.id === planId);
  if (byId) return byId.offeringId;
  const last = state.newLineOrders.lastSummary.get(customerId);
  return last?.offering === primary ? last.secondary : null;
}
