import { Hono } from 'hono';
import { apiMessage, BadRequest, customerOf, languageOf, readBody, type SimEnv } from '../http';
import { replacementActorOf } from '../auth/guest_replacement';
import { Said } from '../messages';
import type { SimOrderRecord } from '../activation/activation_store';
import type { SimContract } from './delivery_store';
import { onboardingDataPlans, onboardingPlans } from './seed_onboarding';
import type { Texts } from '../seed_storefront';
import { VAT_RATE } from './seed_new_line';
import type { SimState } from '../state';

// Delivery of a physical SIM (coverage of a point, its slots) and the order's draft contract.

export const DeliveryError = {
  notCovered: 300301,
  noSlots: 300302,
  unknownPlan: 300303,
  noContract: 300304,
  notYourContract: 300305,
  slotNotWhole: 300306,
  slotNotOffered: 300308,
  slotPast: 300309,
  slotEndsFirst: 300310,
  contractNotForOrder: 300311,
  textTooLong: 300312,
} as const;

/** The longest delivery notes and address texts an order takes. */
const MAX_NOTES = 250;
const MAX_ADDRESS_TEXT = 100;

const said = {
  notCovered: {
    en: 'This location is not covered by our delivery service',
    ar: 'هذا الموقع غير مشمول بخدمة التوصيل لدينا',
  },
  noSlots: { en: 'No delivery slots at this location', ar: 'لا توجد مواعيد توصيل لهذا الموقع' },
  unknownPlan: { en: 'No such plan', ar: 'الباقة غير موجودة' },
  noContract: { en: 'No contract for this order', ar: 'لا يوجد عقد لهذا الطلب' },
  notYourContract: { en: 'The contract is not one drawn up for you', ar: 'هذا العقد ليس عقدك' },
  slotNotWhole: {
    en: 'A delivery slot starts and ends at whole seconds',
    ar: 'يبدأ موعد التوصيل وينتهي بثوانٍ كاملة',
  },
  slotNotOffered: {
    en: 'This delivery slot was not offered for your order',
    ar: 'لم يُعرض موعد التوصيل هذا لطلبك',
  },
  slotPast: { en: 'This delivery slot has already passed', ar: 'انتهى موعد التوصيل هذا' },
  slotEndsFirst: {
    en: 'A delivery slot must end after it starts',
    ar: 'يجب أن ينتهي موعد التوصيل بعد بدايته',
  },
  contractNotForOrder: {
    en: 'The contract was drawn up for another plan or number',
    ar: 'تم إعداد العقد لباقة أو رقم آخر',
  },
  textTooLong: {
    en: `Delivery notes take at most ${MAX_NOTES} characters and each address field ${MAX_ADDRESS_TEXT}`,
    ar: `تقبل ملاحظات التوصيل ${MAX_NOTES} حرفاً كحد أقصى وكل حقل من العنوان ${MAX_ADDRESS_TEXT}`,
  },
} satisfies Record<string, Said>;

/** The Kingdom's box in degrees, bounds included: the area of the delivery service. */
const SERVED = { minLatitude: 16.3, maxLatitude: 32.2, minLongitude: 34.5, maxLongitude: 55.7 };
/** Inside it, the Empty Quarter: the check answers there with every flag false. */
const EMPTY_QUARTER = { minLatitude: 17.0, maxLatitude: 21.0, minLongitude: 46.0, maxLongitude: 55.0 };

const inBox = (box: typeof SERVED, latitude: number, longitude: number) =>
  latitude >= box.minLatitude &&
  latitude <= box.maxLatitude &&
  longitude >= box.minLongitude &&
  longitude <= box.maxLongitude;

/** How a point is served: outside the service, inside it without a courier, or by courier. */
export function coverageOf(latitude: number, longitude: number): 'outside' | 'noCourier' | 'courier' {
  if (!inBox(SERVED, latitude, longitude)) return 'outside';
  return inBox(EMPTY_QUARTER, latitude, longitude) ? 'noCourier' : 'courier';
}

function numberField(body: Record<string, unknown>, key: string): number {
  const v = body[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new BadRequest(Said.fieldType(key, 'number'));
  return v;
}

function coverageOfBody(body: Record<string, unknown>) {
  return coverageOf(numberField(body, 'latitude'), numberField(body, 'longitude'));
}

const RIYADH_OFFSET_S = 3 * 3600;
const DAY_S = 24 * 3600;
const SLOT_HOURS = [
  [9, 13],
  [13, 17],
  [17, 21],
] as const;

/** Three slots on each of the next two days, in Riyadh time, as Unix seconds. */
export function slotsFrom(nowMs: number): { fromTime: number; toTime: number }[] {
  const riyadhNow = Math.floor(nowMs / 1000) + RIYADH_OFFSET_S;
  const today = riyadhNow - (riyadhNow % DAY_S) - RIYADH_OFFSET_S;
  return [1, 2].flatMap((day) =>
    SLOT_HOURS.map(([from, to]) => ({
      fromTime: today + day * DAY_S + from * 3600,
      toTime: today + day * DAY_S + to * 3600,
    })),
  );
}

/** A catalogue plan by id: the new-line plans, the data lines' primaries and the storefront. */
function contractPlan(state: SimState, id: unknown): { name: Texts; price: number } | undefined {
  if (typeof id !== 'number') return undefined;
  const line = onboardingPlans.find((p) => p.id === id);
  if (line) return { name: line.displayName, price: line.price };
  const data = Object.values(onboardingDataPlans).find((d) => d.primaryPlanId === id);
  if (data) return { name: { en: 'Data line', ar: 'خط بيانات' }, price: 0 };
  const plan = state.storefront.plans.find((p) => p.id === id);
  return plan ? { name: plan.displayName, price: plan.price } : undefined;
}

/** The contract's sections in the caller's language; "Read More" stays folded in the app. */
function sectionsOf(c: SimContract, lang: 'en' | 'ar') {
  const fee = c.price.toFixed(2);
  // The checkout adds the VAT to the plan's price.
  const vat = Math.round(VAT_RATE * 100);
  if (lang === 'ar')
    return [
      { name: 'أطراف العقد', content: `عقد خدمة بين أورفان موبايل ومالك الرقم ${c.msisdn}.` },
      {
        name: 'الباقة',
        content: `${c.planName.ar}: رسوم ${fee} ريال شهرياً، تضاف إليها ضريبة القيمة المضافة ${vat}%.`,
      },
      {
        name: 'Read More',
        content:
          'يمكن إلغاء الخدمة في أي وقت وفق الشروط والأحكام. تخضع الشريحة للتفعيل بعد التحقق من الهوية.',
      },
    ];
  return [
    { name: 'Parties', content: `A service contract between Orvane MOBILE and the holder of ${c.msisdn}.` },
    { name: 'Plan', content: `${c.planName.en}: Fee ${fee} SAR per month, plus ${vat}% VAT.` },
    {
      name: 'Read More',
      content:
        'The service may be cancelled at any time under the terms and conditions. The SIM is activated once the identity is verified.',
    },
  ];
}

type Refusal = { said: Said; errorCode: number };

const national = (msisdn: unknown) => (typeof msisdn === 'string' ? msisdn.replace(/^(966|0)/, '') : msisdn);

/** A delivery point written into an order (its coordinates as texts) that the courier does not serve. */
function pointRefusal(place: unknown): Refusal | null {
  if (place === null || place === undefined) return null;
  const p = place as Record<string, unknown>;
  const at = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);
  const latitude = at(p.latitude);
  const longitude = at(p.longitude);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return coverageOf(latitude, longitude) === 'courier'
    ? null
    : { said: said.notCovered, errorCode: DeliveryError.notCovered };
}

/** A slot given with the order: whole seconds, ending after it starts, still to come, one offered. */
function slotRefusal(state: SimState, customerId: number, details: Record<string, unknown>): Refusal | null {
  const from = details.deliverySlotFrom;
  const to = details.deliverySlotTo;
  for (const v of [from, to])
    if (v !== null && v !== undefined && !Number.isInteger(v))
      return { said: said.slotNotWhole, errorCode: DeliveryError.slotNotWhole };
  if ((from === null || from === undefined) && (to === null || to === undefined)) return null;
  const start = typeof from === 'number' ? from : 0;
  const end = typeof to === 'number' ? to : 0;
  if (end <= start) return { said: said.slotEndsFirst, errorCode: DeliveryError.slotEndsFirst };
  if (start * 1000 <= state.now()) return { said: said.slotPast, errorCode: DeliveryError.slotPast };
  if (!state.deliverySlots.wasOffered(customerId, start, end))
    return { said: said.slotNotOffered, errorCode: DeliveryError.slotNotOffered };
  return null;
}

/** Notes and address texts longer than a delivery takes. */
function lengthRefusal(place: unknown, details: Record<string, unknown>): Refusal | null {
  const long = (v: unknown, max: number) => typeof v === 'string' && [...v].length > max;
  const p = (place ?? {}) as Record<string, unknown>;
  if (
    long(details.shippingNotes, MAX_NOTES) ||
    ['address', 'city', 'district', 'street', 'zipCode'].some((k) => long(p[k], MAX_ADDRESS_TEXT))
  )
    return { said: said.textTooLong, errorCode: DeliveryError.textTooLong };
  return null;
}

/**
 * What an order's delivery and contract may not be: a point the courier does not serve, a slot that
 * is not whole seconds, ends first, has passed or was never offered, texts too long, a contract of
 * another customer, or one drawn up for another plan or number.
 */
export function deliveryRefusal(
  state: SimState,
  customerId: number,
  body: Record<string, unknown>,
): Refusal | null {
  const details = body.details as Record<string, unknown>;
  const refused =
    slotRefusal(state, customerId, details) ??
    pointRefusal(body.customer) ??
    lengthRefusal(body.customer, details);
  if (refused) return refused;
  const contractId = body.eContractId;
  if (contractId === null || contractId === undefined || contractId === 0) return null;
  const contract = state.contracts.ownedBy(contractId, customerId);
  if (!contract) return { said: said.notYourContract, errorCode: DeliveryError.notYourContract };
  if (contract.planId !== body.primaryPlanId || national(contract.msisdn) !== national(body.msisdn))
    return { said: said.contractNotForOrder, errorCode: DeliveryError.contractNotForOrder };
  return null;
}

/** The kinds of order that bring a line, and so a contract. */
const LINE_ORDERS: readonly SimOrderRecord['type'][] = ['SIM', 'PortInSIM', 'CobaltJunior'];

/**
 * The contract of an order: the one it was created with, or, for a seeded line order (made
 * without the app's draft step), one drawn up once for its plan line and number.
 */
function contractOfOrder(state: SimState, order: SimOrderRecord): SimContract | undefined {
  if (order.source) return state.contracts.ownedBy(order.source.body.eContractId, order.customerId);
  const plan = order.receipt[0];
  if (!LINE_ORDERS.includes(order.type) || !plan) return undefined;
  order.contractId ??= state.contracts.add({
    customerId: order.customerId,
    planId: 0,
    msisdn: order.msisdn,
    planName: plan.title,
    price: plan.price,
  }).id;
  return state.contracts.ownedBy(order.contractId, order.customerId);
}

export const deliveryRoutes = new Hono<SimEnv>();

// Both also for a guest's SIM replacement once the line's PIN was proved.
deliveryRoutes.post('/delivery/checkCoverage', async (c) => {
  const actor = replacementActorOf(c);
  if (actor instanceof Response) return actor;
  const body = await readBody(c, ['longitude', 'latitude', 'city']);
  if (typeof body.city !== 'string') throw new BadRequest(Said.fieldType('city', 'string'));
  const coverage = coverageOfBody(body);
  if (coverage === 'outside') return apiMessage(c, 400, said.notCovered, DeliveryError.notCovered);
  const courier = coverage === 'courier';
  return c.json({ branchCoverage: false, courierDelivery: courier, bulletDelivery: false });
});

deliveryRoutes.post('/delivery/availableTimeSlots', async (c) => {
  const actor = replacementActorOf(c);
  if (actor instanceof Response) return actor;
  const body = await readBody(c, ['longitude', 'latitude']);
  if (coverageOfBody(body) !== 'courier') return apiMessage(c, 400, said.noSlots, DeliveryError.noSlots);
  const items = slotsFrom(c.var.state.now());
  c.var.state.deliverySlots.offer(actor.customer.id, items);
  return c.json({ items });
});

// A draft contract for a catalogue plan, kept for the customer who asked for it.
deliveryRoutes.post('/econtract/draft', async (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const body = await readBody(c, ['selectedPlanId']);
  const plan = contractPlan(c.var.state, body.selectedPlanId);
  if (!plan) return apiMessage(c, 400, said.unknownPlan, DeliveryError.unknownPlan);
  const contract = c.var.state.contracts.add({
    customerId: customer.id,
    planId: body.selectedPlanId as number,
    msisdn: typeof body.selectedMsisdn === 'string' ? body.selectedMsisdn : '',
    planName: plan.name,
    price: plan.price,
  });
  return c.json({ id: contract.id, items: sectionsOf(contract, languageOf(c)) });
});

// The contract of one of the customer's own orders, by the order's numeric id (not its reference):
// the contract the order was created with.
deliveryRoutes.get('/econtract/contract', (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const query = c.req.query('orderId') ?? '';
  const state = c.var.state;
  const order = /^\d{1,9}$/.test(query) ? state.activationOrders.byId(customer.id, Number(query)) : undefined;
  const contract = order ? contractOfOrder(state, order) : undefined;
  if (!contract) return apiMessage(c, 404, said.noContract, DeliveryError.noContract);
  return c.json({ id: contract.id, items: sectionsOf(contract, languageOf(c)) });
});
