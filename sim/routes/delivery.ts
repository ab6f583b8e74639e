/*
 * Answers whether a courier serves a point, which delivery slots it has, and what a customer's
 * contract says. Coverage and slots share one test of the coordinates, and the slots follow from
 * the state's clock. A contract starts as a draft for a catalogue plan, is stored under its
 * customer, and is later found again through the order that carries its id. deliveryRefusal is the
 * matching check on an order's body, so that an order names only a contract its customer owns.
 */
import { Hono } from 'hono';
import { apiMessage, BadRequest, customerOf, languageOf, readBody, type SimEnv } from '../http';
import { Said } from '../messages';
import type { SimContract } from '../delivery_store';
import { onboardingDataPlans, onboardingPlans } from '../seed_onboarding';
import type { Texts } from '../seed_storefront';
import type { SimState } from '../state';

// Delivery of a physical SIM (coverage of a point, its slots) and the order's draft contract.

export const DeliveryError = {
  notCovered: 300301,
  noSlots: 300302,
  unknownPlan: 300303,
  noContract: 300304,
  notYourContract: 300305,
  slotNotWhole: 300306,
} as const;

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
} satisfies Record<string, Said>;

/** The Kingdom's box in degrees, bounds included: the area the courier serves. */
const SERVED = { minLatitude: 16.3, maxLatitude: 32.2, minLongitude: 34.5, maxLongitude: 55.7 };

/**
 * Accepts finite numbers only: coordinates sent as text throw BadRequest.
 */
function numberField(body: Record<string, unknown>, key: string): number {
  const v = body[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new BadRequest(Said.fieldType(key, 'number'));
  return v;
}

/**
 * Reads both coordinates before comparing, so a malformed longitude is reported even when the
 * latitude is already outside. It is a plain box test, so a point inside the box counts as served
 * whatever lies there.
 */
function served(body: Record<string, unknown>): boolean {
  const latitude = numberField(body, 'latitude');
  const longitude = numberField(body, 'longitude');
  return (
    latitude >= SERVED.minLatitude &&
    latitude <= SERVED.maxLatitude &&
    longitude >= SERVED.minLongitude &&
    longitude <= SERVED.maxLongitude
  );
}

/**
 * Riyadh is three hours ahead of UTC all year, with no daylight saving, so a constant is enough.
 */
const RIYADH_OFFSET_S = 3 * 3600;
const DAY_S = 24 * 3600;
/**
 * Start and end hours in Riyadh time; each slot begins when the one before it ends.
 */
const SLOT_HOURS = [
  [9, 13],
  [13, 17],
  [17, 21],
] as const;

/** Three slots on each of the next two days, in Riyadh time, as Unix seconds. */
export function slotsFrom(nowMs: number): { fromTime: number; toTime: number }[] {
  // Shifts the clock to Riyadh time so that the remainder below counts from local midnight, not
  // from midnight UTC.
  const riyadhNow = Math.floor(nowMs / 1000) + RIYADH_OFFSET_S;
  // Cuts back to local midnight, then removes the shift to get a true Unix time. For 1700000000 s
  // the shifted time is 1700010800, 4400 s past midnight, so today is 1699995600.
  const today = riyadhNow - (riyadhNow % DAY_S) - RIYADH_OFFSET_S;
  // Starts at tomorrow, so no slot has begun yet. With today at 1699995600, the first runs from
  // 1700114400 to 1700128800, which is 9 to 13 in Riyadh, and six slots come out in time order.
  return [1, 2].flatMap((day) =>
    SLOT_HOURS.map(([from, to]) => ({
      fromTime: today + day * DAY_S + from * 3600,
      toTime: today + day * DAY_S + to * 3600,
    })),
  );
}

/** A catalogue plan by id: the new-line plans, the data lines' primaries and the storefront. */
function contractPlan(state: SimState, id: unknown): { name: Texts; price: number } | undefined {
  // The id comes straight from a request body, so any other type counts as an unknown plan. The
  // lists are searched in turn and the first match wins if an id is in more than one.
  if (typeof id !== 'number') return undefined;
  const line = onboardingPlans.find((p) => p.id === id);
  if (line) return { name: line.displayName, price: line.price };
  const data = Object.values(onboardingDataPlans).find((d) => d.primaryPlanId === id);
  // A data line's primary plan gets a fixed name and no fee here, so its contract shows 0.00.
  if (data) return { name: { en: 'Data line', ar: 'خط بيانات' }, price: 0 };
  const plan = state.storefront.plans.find((p) => p.id === id);
  return plan ? { name: plan.displayName, price: plan.price } : undefined;
}

/** The contract's sections in the caller's language; "Read More" stays folded in the app. */
function sectionsOf(c: SimContract, lang: 'en' | 'ar') {
  // Two decimals in both languages, so 90 reads "90.00".
  const fee = c.price.toFixed(2);
  if (lang === 'ar')
    return [
      { name: 'أطراف العقد', content: `عقد خدمة بين أورفان موبايل ومالك الرقم ${c.msisdn}.` },
      { name: 'الباقة', content: `${c.planName.ar}: رسوم ${fee} ريال شهرياً شاملة ضريبة القيمة المضافة.` },
      {
        name: 'Read More',
        content:
          'يمكن إلغاء الخدمة في أي وقت وفق الشروط والأحكام. تخضع الشريحة للتفعيل بعد التحقق من الهوية.',
      },
    ];
  // Both languages give the same three sections in the same order. The name "Read More" stays in
  // English in the Arabic version too, so translating it there would change what the app receives.
  return [
    { name: 'Parties', content: `A service contract between Orvane MOBILE and the holder of ${c.msisdn}.` },
    { name: 'Plan', content: `${c.planName.en}: Fee ${fee} SAR per month, VAT included.` },
    {
      name: 'Read More',
      content:
        'The service may be cancelled at any time under the terms and conditions. The SIM is activated once the identity is verified.',
    },
  ];
}

/** What an order's delivery details and contract id may not be: slot ends as whole seconds, the own contract. */
export function deliveryRefusal(
  state: SimState,
  customerId: number,
  body: Record<string, unknown>,
): { said: Said; errorCode: number } | null {
  // The cast relies on the caller having checked that details is an object; with null or
  // undefined, the lookup below would throw.
  const details = body.details as Record<string, unknown>;
  for (const key of ['deliverySlotFrom', 'deliverySlotTo']) {
    const v = details[key];
    // An open slot end is fine. Text such as "1700114400" is refused along with fractions, because
    // Number.isInteger accepts numbers only.
    if (v !== null && v !== undefined && !Number.isInteger(v))
      return { said: said.slotNotWhole, errorCode: DeliveryError.slotNotWhole };
  }
  const contractId = body.eContractId;
  // Null and 0 both stand for no contract and skip the check; any other value must be a contract
  // this customer owns.
  if (contractId !== null && contractId !== 0 && !state.contracts.ownedBy(contractId, customerId))
    return { said: said.notYourContract, errorCode: DeliveryError.notYourContract };
  return null;
}

export const deliveryRoutes = new Hono<SimEnv>();

deliveryRoutes.post('/delivery/checkCoverage', async (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const body = await readBody(c, ['longitude', 'latitude', 'city']);
  if (typeof body.city !== 'string') throw new BadRequest(Said.fieldType('city', 'string'));
  // The city must be text but plays no part in the decision, which rests on the coordinates alone.
  if (!served(body)) return apiMessage(c, 400, said.notCovered, DeliveryError.notCovered);
  return c.json({ branchCoverage: false, courierDelivery: true, bulletDelivery: false });
});

deliveryRoutes.post('/delivery/availableTimeSlots', async (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const body = await readBody(c, ['longitude', 'latitude']);
  // Same area test as the coverage call, but with its own message and code, so the app can tell
  // the two refusals apart.
  if (!served(body)) return apiMessage(c, 400, said.noSlots, DeliveryError.noSlots);
  return c.json({ items: slotsFrom(c.var.state.now()) });
});

// A draft contract for a catalogue plan, kept for the customer who asked for it.
deliveryRoutes.post('/econtract/draft', async (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const body = await readBody(c, ['selectedPlanId']);
  const plan = contractPlan(c.var.state, body.selectedPlanId);
  if (!plan) return apiMessage(c, 400, said.unknownPlan, DeliveryError.unknownPlan);
  // Name and price are copied into the contract, so its text is built from what was stored with
  // the draft. A missing number is kept as an empty string.
  const contract = c.var.state.contracts.add({
    customerId: customer.id,
    planId: body.selectedPlanId as number,
    msisdn: typeof body.selectedMsisdn === 'string' ? body.selectedMsisdn : '',
    planName: plan.name,
    price: plan.price,
  });
  // Only the wording depends on the language of this request; the same contract can be read in the
  // other language later.
  return c.json({ id: contract.id, items: sectionsOf(contract, languageOf(c)) });
});

// The contract of one of the customer's own orders, by the order's numeric id (not its reference):
// the contract the order was created with.
deliveryRoutes.get('/econtract/contract', (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const query = c.req.query('orderId') ?? '';
  const state = c.var.state;
  // One to nine digits only, so an empty or lettered query never reaches the lookup. The search is
  // made under the customer's id, which keeps other people's orders out.
  const order = /^\d{1,9}$/.test(query) ? state.activationOrders.byId(customer.id, Number(query)) : undefined;
  const source = order?.source;
  // Ownership is checked again on the contract itself, since its id comes from the body the order
  // was made with.
  const contract = source ? state.contracts.ownedBy(source.body.eContractId, customer.id) : undefined;
  // An unknown order, one without a source and one without an owned contract all answer alike.
  if (!contract) return apiMessage(c, 404, said.noContract, DeliveryError.noContract);
  return c.json({ id: contract.id, items: sectionsOf(contract, languageOf(c)) });
});
