import { HUDA_ID } from './seed_extra_sims';

// What each line may still order as extra SIMs, and the free numbers of the inventory.

export type SimAllowedExtraSims = {
  allowedExtraSimCount: number;
  allowedJuniorSimCount: number;
  extraSimPrice: number;
  juniorSimPrice: number;
  canGetFreeExtraSim: boolean;
  canGetExtraSim: boolean;
  canGetJuniorSim: boolean;
  freeSimCount: number;
};

const SARA_ID = 1001;
const KHALID_ID = 1002;

const PRIMARY_PLAN = { id: 115, offeringId: 'PRE-115', name: 'Orvane 115', paymentType: 'Prepaid' };
const JUNIOR_PLAN = { id: 501, offeringId: 'JUN-50', name: 'Zawar Junior', paymentType: 'Postpaid' };

const allowed = (extra: number, junior: number): SimAllowedExtraSims => ({
  allowedExtraSimCount: extra,
  allowedJuniorSimCount: junior,
  extraSimPrice: 25,
  juniorSimPrice: 50,
  canGetFreeExtraSim: false,
  canGetExtraSim: extra > 0,
  canGetJuniorSim: junior > 0,
  freeSimCount: 0,
});

/**
 * Sara may order two extra SIMs and a junior eSIM; Khalid has booked the most junior eSIMs but
 * may order extra SIMs; Huda's three extra SIMs leave her none. Other lines may order one of each.
 */
export const seedAllowedExtraSims: ReadonlyMap<number, SimAllowedExtraSims> = new Map([
  [SARA_ID, allowed(2, 1)],
  [KHALID_ID, allowed(1, 0)],
  [HUDA_ID, allowed(0, 0)],
]);

export const defaultAllowedExtraSims = allowed(1, 1);

/** The plan of a line as its main SIM's record carries it. */
export type SimMainPlan = { id: number; offeringId: string; name: string; paymentType: string };

/** The line's first order: a fixed number per customer. */
export const mainSimOrderId = (customerId: number) => 900000 + customerId;

/** What a line may still order, with the plans its extra and junior SIMs take. */
export function extraSimAllowanceOf(customerId: number) {
  const a = seedAllowedExtraSims.get(customerId) ?? defaultAllowedExtraSims;
  return { ...a, multiSimPrimaryPlan: PRIMARY_PLAN, juniorSimPrimaryPlan: JUNIOR_PLAN };
}

/** The allowance answer, with the line's main SIM and plan. */
export function allowedExtraSimAnswer(customerId: number, mainMsisdn: string, plan: SimMainPlan) {
  return {
    ...extraSimAllowanceOf(customerId),
    mainSimInfo: { orderId: mainSimOrderId(customerId), msisdn: mainMsisdn, primaryPlan: plan },
  };
}
