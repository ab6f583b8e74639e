/*
 * Turns stored order records into the JSON of the order pages. A route resolves the customer
 * first, then looks the order up in the activation order store with that customer's id, and
 * answers "not found" on a miss. The details route takes an order reference, while the two routes
 * for a single kind take a numeric id and share one handler that also requires the order to be
 * paid. Receipt lines, VAT and total come from the record as it was stored, but the plan's name,
 * price and details are read from today's plan list.
 */
import { Hono, type Context } from 'hono';
import { ActivationError, type SimOrderRecord } from '../activation/activation_store';
import { apiMessage, customerOf, languageOf, say, type Lang, type SimEnv } from '../http';
import type { Said } from '../messages';
import { onboardingPlans } from './seed_onboarding';
import { pictureUrl } from '../storefront_common';

// The order reads: one order in detail by its reference, the customer's orders, and the short
// answer of an extra-SIM or SIM-replacement order by its id. Only the owner's session reads them.

export const OrderMsg = {
  orderNotFound: { en: 'Order not found', ar: 'الطلب غير موجود' },
  vat: { en: 'VAT', ar: 'ضريبة القيمة المضافة' },
  totalPaid: { en: 'Total paid', ar: 'المبلغ المدفوع' },
} satisfies Record<string, Said>;

/**
 * Fields are picked by name, so one added to the stored SIM stays out of the answers until it is
 * listed here. The detail and the short answer both use this shape.
 */
const simJson = (s: SimOrderRecord['sims'][number]) => ({
  id: s.id,
  msisdn: s.msisdn,
  simType: s.simType,
  iccid: s.iccid,
  isPrimarySim: s.isPrimarySim,
  isActive: s.isActive,
});

/** The plan bought with the order, as the plan lists describe it. */
function planJson(c: Context, order: SimOrderRecord, lang: Lang) {
  // An order can be priced with a plan from outside this list, such as a data or free plan, and
  // then nothing is found. The first receipt line supplies name and price in that case, the id is
  // 0 and the payment type "Prepaid". Because the fallbacks use ??, a listed plan priced at 0
  // keeps its 0.
  const plan = onboardingPlans.find((p) => p.offeringId === order.planOfferingId);
  const first = order.receipt[0];
  return {
    id: plan?.id ?? 0,
    offeringId: order.planOfferingId,
    monthlyValidity: 1,
    validityPeriod: lang === 'ar' ? 'شهر' : 'Month',
    price: plan?.price ?? first?.price ?? 0,
    displayName: plan?.displayName[lang] ?? first?.title[lang] ?? order.planOfferingId,
    planDetails: (plan?.details ?? []).map((d, i) => ({ name: `benefit${i + 1}`, value: d[lang] })),
    imageUrl: pictureUrl(c, 'plans/plan_card.png'),
    paymentType: plan?.paymentType ?? 'Prepaid',
  };
}

/**
 * A payment status carried by the order's source wins. Without one, a paid order reads
 * "PaymentCompleted" and an unpaid one null.
 */
const paymentStatusOf = (c: Context<SimEnv>, order: SimOrderRecord) =>
  order.source?.paymentStatus ?? (c.var.state.activationOrders.isPaid(order) ? 'PaymentCompleted' : null);

/**
 * Receipt titles are stored in both languages and picked on reading, so one order can be shown in
 * either. The lines and the VAT are meant to add up to totalPrice, with a discount as a negative
 * line: 155 − 31 + 18.60 = 142.60.
 */
function detailJson(c: Context<SimEnv>, order: SimOrderRecord) {
  const lang = languageOf(c);
  // With no SIM marked primary the first one stands in, and an order without SIMs ends up with a
  // null iccid.
  const primary = order.sims.find((s) => s.isPrimarySim) ?? order.sims[0];
  return {
    id: order.id,
    orderId: order.orderId,
    status: order.status,
    type: order.type,
    createdAt: order.createdAt,
    selectedPlan: planJson(c, order, lang),
    selectedMsisdn: order.msisdn,
    deliveryType: order.deliveryType,
    simType: order.simType,
    paymentStatus: paymentStatusOf(c, order),
    deliveryAddress: order.deliveryAddress,
    store: null,
    totalPrice: order.totalPrice,
    receiptFields: order.receipt.map((r) => ({ title: r.title[lang], price: r.price })),
    totals: [
      { title: say(c, OrderMsg.vat), price: order.vat },
      { title: say(c, OrderMsg.totalPaid), price: order.totalPrice },
    ],
    depositText: null,
    iccid: primary?.iccid ?? null,
    hasExtraDataSim: order.sims.some((s) => !s.isPrimarySim),
    simList: order.sims.map(simJson),
  };
}

/**
 * The short form leaves out prices, receipt and address. individualCheckComplete is simply the
 * record's activated flag.
 */
export function listJson(order: SimOrderRecord) {
  const primary = order.sims.find((s) => s.isPrimarySim) ?? order.sims[0];
  return {
    id: order.id,
    orderId: order.orderId,
    createdAt: order.createdAt,
    status: order.status,
    type: order.type,
    simType: order.simType,
    individualCheckComplete: order.activated,
    msisdn: order.msisdn,
    iccid: primary?.iccid ?? null,
    hasExtraDataSim: order.sims.some((s) => !s.isPrimarySim),
    simList: order.sims.map(simJson),
  };
}

export const orderRoutes = new Hono<SimEnv>();

orderRoutes.get('/delivery/details', (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  // The customer id is part of the lookup, and a missing orderId is searched as an empty
  // reference, so a miss of any sort ends in the same 404.
  const order = c.var.state.activationOrders.byReference(customer.id, c.req.query('orderId') ?? '');
  if (!order) return apiMessage(c, 404, OrderMsg.orderNotFound, ActivationError.orderNotFound);
  return c.json(detailJson(c, order));
});

/** The short answer of the customer's own order of that kind, by its numeric id. */
function orderOfKind(c: Context<SimEnv>, type: SimOrderRecord['type']) {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  // Text such as "12a" becomes NaN and never reaches the store. A missing id becomes 0, which is
  // an integer and is looked up like any other.
  const id = Number(c.req.query('orderId') ?? '');
  const store = c.var.state.activationOrders;
  const order = Number.isInteger(id) ? store.byId(customer.id, id) : undefined;
  // An unknown id, an order of another kind and an unpaid order get the same answer, so the caller
  // cannot tell them apart. The status is 400 here, whereas the details route uses 404.
  if (!order || order.type !== type || !store.isPaid(order))
    return apiMessage(c, 400, OrderMsg.orderNotFound, ActivationError.orderNotFound);
  return c.json(listJson(order));
}

// The kind is fixed by the route, so an id of a replacement order is not found here even for its
// owner.
orderRoutes.get('/delivery/extraSimOrderDetails', (c) => orderOfKind(c, 'ExtraSIM'));
orderRoutes.get('/delivery/simReplacementOrderDetails', (c) => orderOfKind(c, 'SimReplacement'));
