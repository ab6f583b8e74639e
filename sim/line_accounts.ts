// What the customers bought since the seed: the home data of a line is the seeded data with
// these purchases laid over it, so a purchase changes what the app reads back.

import type { SimCustomer } from './seed';
import { homeDataFor, type SimFreeUnit, type SimHomeData } from './home/seed_home';
import type { SimAddOn, SimPlan, SimStorefront } from './seed_storefront';
import { seedRoamingBundles } from './roaming/seed_roaming';
import { seedRetentionOffers } from './retention_offers/seed_retention';
import { seedOfferOfferings } from './ovm_offers/seed_promo_offers';

const DAY = 86_400;

export type SimLineAccount = {
  /** Added to the seeded prepaid balance (purchases take their price off). */
  balanceChange: number;
  /** Added to the seeded postpaid unbilled charges. */
  unbilledChange: number;
  /** The catalogue plan the line changed to, if any. */
  planOfferingId: string | null;
  /** Days the plan's expiry moved by renewals. */
  renewedDays: number;
  /** Add-ons bought, oldest first, with when (seconds). */
  addOns: { offeringId: string; at: number }[];
  /** Orders made, for their numbers. */
  orders: number;
  /** Extra SIMs deactivated by plan changes. */
  deactivatedExtraSims: string[];
  /** Bill payments taken by the gateway, oldest first, with when (seconds); they settle pending bills in order. */
  billPayments: { amount: number; at: number }[];
};

export const newLineAccount = (): SimLineAccount => ({
  balanceChange: 0,
  unbilledChange: 0,
  planOfferingId: null,
  renewedDays: 0,
  addOns: [],
  orders: 0,
  deactivatedExtraSims: [],
  billPayments: [],
});

/** An add-on of the catalogue, a roaming bundle, a retention offer or an offer's own offering, by its offering id. */
export function boughtAddOn(storefront: SimStorefront, offeringId: string): SimAddOn | undefined {
  return [...storefront.addOns, ...seedRoamingBundles, ...seedRetentionOffers, ...seedOfferOfferings].find(
    (a) => a.offeringId === offeringId,
  );
}

type SimBill = Record<string, unknown> & { openAmount: number };

/** Lays the bill payments over the bill history: each pays the pending bills in order; a bill paid up moves to the paid ones. */
function settleBills(bills: SimHomeData['bills'], payments: SimLineAccount['billPayments']): void {
  const pending = bills.pendingBills as SimBill[];
  for (const payment of payments) {
    let left = payment.amount;
    for (const bill of pending) {
      if (left <= 0) break;
      const paid = Math.min(bill.openAmount, left);
      bill.openAmount = money(bill.openAmount - paid);
      left = money(left - paid);
      if (bill.openAmount <= 0) Object.assign(bill, { status: 'Paid', paidDate: payment.at });
    }
  }
  bills.paidBills = [...pending.filter((b) => b.openAmount <= 0), ...bills.paidBills];
  bills.pendingBills = pending.filter((b) => b.openAmount > 0);
}

/** Money amounts kept to two decimals, as the back-end answers them. */
export const money = (n: number) => Math.round(n * 100) / 100;

/** The renewal offer of a catalogue plan. */
export const renewalOfferOf = (plan: SimPlan) => `REN-${plan.offeringId}`;

/** The first number of a text such as "10 GB"; 0 without one. */
function amountOf(text: string): number {
  const m = /\d+(\.\d+)?/.exec(text);
  return m ? Number(m[0]) : 0;
}

function addOnUnit(addOn: SimAddOn, at: number, position: number, lang: 'en' | 'ar'): SimFreeUnit {
  const total = amountOf(addOn.mainBenefit.en);
  return {
    typeId: `C_ADD_${addOn.id}`,
    offeringId: addOn.offeringId,
    purchaseSeq: position + 10,
    typeName: addOn.displayName[lang],
    measureUnitCode: /GB/.test(addOn.mainBenefit.en) ? 'GB' : '',
    totalAmount: total,
    unusedAmount: total,
    isUnlimited: false,
    orderPosition: 10 + position,
    expireDate: at + addOn.validityPeriod * DAY,
    isUnlimitedExpirationDate: false,
    originType: 'Addon',
    isCancelled: false,
  };
}

/** The home data of the customer's line with the purchases laid over it; none without an active line. */
export function lineView(
  customer: SimCustomer,
  account: SimLineAccount | undefined,
  storefront: SimStorefront,
  seededAt: Date,
  lang: 'en' | 'ar',
): SimHomeData | undefined {
  const data = homeDataFor(customer, seededAt, lang);
  if (!data || !account) return data;
  const view = structuredClone(data);
  const details = view.balance.accountDetails;
  details.totalAmount = money(Number(details.totalAmount) + account.balanceChange);
  const unbilled = details.unBilledCharges as Record<string, number> | null;
  if (unbilled && account.unbilledChange) {
    unbilled.usedBalance = money(unbilled.usedBalance! + account.unbilledChange);
    unbilled.availableBalance = money(unbilled.availableBalance! - account.unbilledChange);
    details.totalUsageCreditAmount = unbilled.usedBalance;
    details.totalRemainCreditAmount = unbilled.availableBalance;
  }
  const plan = storefront.plans.find((p) => p.offeringId === account.planOfferingId);
  if (plan) {
    Object.assign(view.plan, {
      price: plan.price,
      primaryPlanId: plan.id,
      offeringId: plan.offeringId,
      primaryPlanName: plan.displayName[lang],
      secondaryPlanOfferingId: renewalOfferOf(plan),
    });
    for (const u of view.balance.freeUnit) if (u.originType === 'Plan') u.offeringId = plan.offeringId;
  }
  if (account.renewedDays) {
    const moved = new Date(`${String(view.plan.expiryDate)}Z`).getTime() / 1000 + account.renewedDays * DAY;
    view.plan.expiryDate = new Date(moved * 1000).toISOString().slice(0, 19);
    for (const u of view.balance.freeUnit)
      if (u.originType === 'Plan') u.expireDate += account.renewedDays * DAY;
  }
  settleBills(view.bills, account.billPayments);
  account.addOns.forEach((bought, i) => {
    const addOn = boughtAddOn(storefront, bought.offeringId);
    if (addOn) view.balance.freeUnit.push(addOnUnit(addOn, bought.at, i, lang));
  });
  return view;
}
