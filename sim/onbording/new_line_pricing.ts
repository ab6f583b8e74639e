import { money } from '../line_accounts';
import type { Lang } from '../http';
import { NewLineMsg } from './messages_new_line';
import {
  CHECKOUT_CODES,
  EXTRA_SIM_FEE,
  FREE_PLANS,
  SIM_FEES,
  VAT_RATE,
  type SimCheckoutCode,
} from './seed_new_line';
import { extraSimAllowanceOf } from '../sim_managment/seed_extra_sim_offers';
import { SIM_REPLACEMENT_FEE, SimOrderMsg } from '../sim_managment/sim_order_rules';
import { seedNumbers, seedNumberTiers, type SimTier } from './seed_number_inventory';
import { onboardingDataPlans, onboardingPlans } from './seed_onboarding';
import type { SimPlan, Texts } from '../seed_storefront';

// What a new-line checkout charges: the plan of the order, the number's tier fee, the SIM and
// the extra SIMs, with VAT.

/** A plan an order can be priced with. */
export type OrderPlan = {
  offeringId: string;
  displayName: Texts;
  kind: 'Prepaid' | 'Postpaid' | 'Data';
  price: number;
  /** Extra SIMs that come free with the plan. */
  freeSimCount: number;
  /** What each further extra SIM costs. */
  extraSimPrice: number;
};

/** What the summary and the order creation price. */
export type PriceQuestion = {
  msisdn: string | null;
  simType: string | null;
  extraSimCount: number;
  isMNP: boolean;
  /** The number's tier fee is covered by a signed promissory note. */
  feeCovered: boolean;
  item: string;
  /** A postpaid customer's extra SIM goes on the next bill. */
  billedLater: boolean;
};

export type Line = { title: string; price: number };

export type PricedOrder = {
  depositText: string | null;
  receiptFields: Line[];
  subtotal: number;
  vat: number;
  toPay: number;
};

const fromStorefront = (p: SimPlan): OrderPlan => ({
  offeringId: p.offeringId,
  displayName: p.displayName,
  kind: p.kind,
  price: p.price,
  freeSimCount: 0,
  extraSimPrice: EXTRA_SIM_FEE,
});

/** The plans a new line, a port-in or the data line of the shop flow may be ordered with. */
function linePlan(
  storefront: readonly SimPlan[],
  primary: string,
  secondary: string | null,
): OrderPlan | undefined {
  const data = Object.entries(onboardingDataPlans).find(([, d]) => d.primaryOfferingId === primary);
  if (data) {
    const [kind, { items }] = data;
    const item = items.find((i) => i.offeringId === secondary);
    return item
      ? {
          offeringId: item.offeringId,
          displayName: item.displayName,
          kind: kind as 'Prepaid' | 'Postpaid',
          price: item.price,
          freeSimCount: 0,
          extraSimPrice: EXTRA_SIM_FEE,
        }
      : undefined;
  }
  const onboarding = onboardingPlans.find((p) => p.offeringId === primary);
  if (onboarding)
    return {
      offeringId: onboarding.offeringId,
      displayName: onboarding.displayName,
      kind: onboarding.paymentType,
      price: onboarding.price,
      freeSimCount: onboarding.freeSimCount,
      extraSimPrice: onboarding.extraSimPrice ?? EXTRA_SIM_FEE,
    };
  const free = FREE_PLANS.find((p) => p.offeringId === primary);
  if (free) return { ...free, freeSimCount: 0, extraSimPrice: EXTRA_SIM_FEE };
  const shop = storefront.find((p) => p.offeringId === primary);
  return shop ? fromStorefront(shop) : undefined;
}

/**
 * The plan an order of `item` is priced with: an extra SIM and a junior eSIM only with the plan
 * the customer's allowance names for them; undefined when the back-end has no such plan.
 */
export function planOf(
  storefront: readonly SimPlan[],
  customerId: number,
  item: string,
  primary: string,
  secondary: string | null,
): OrderPlan | undefined {
  if (item === 'ExtraSIM' || item === 'CobaltJunior') {
    const allowed = extraSimAllowanceOf(customerId);
    const plan = item === 'ExtraSIM' ? allowed.multiSimPrimaryPlan : allowed.juniorSimPrimaryPlan;
    if (plan.offeringId !== primary) return undefined;
    const price = item === 'ExtraSIM' ? allowed.extraSimPrice : allowed.juniorSimPrice;
    return {
      offeringId: plan.offeringId,
      displayName: { en: plan.name, ar: plan.name },
      kind: plan.paymentType as 'Prepaid' | 'Postpaid',
      price,
      freeSimCount: 0,
      extraSimPrice: allowed.extraSimPrice,
    };
  }
  return linePlan(storefront, primary, secondary);
}

/** The inventory tier of a number (its list in the inventory), or null for a number not listed. */
export function tierOf(msisdn: string | null): SimTier | null {
  if (!msisdn) return null;
  for (const tiers of Object.values(seedNumbers))
    for (const [category, numbers] of Object.entries(tiers))
      if (numbers.includes(msisdn)) return seedNumberTiers.find((t) => t.category === category) ?? null;
  return null;
}

/** The receipt of an order, in the caller's language; a postpaid plan is paid as a deposit. */
export function priceOrder(plan: OrderPlan, q: PriceQuestion, lang: Lang): PricedOrder {
  const lines: Line[] = [];
  const postpaid = plan.kind === 'Postpaid';
  const sim = SIM_FEES[q.simType ?? 'Regular'] ?? SIM_FEES.Regular;
  if (q.item === 'ExtraSIM') {
    const count = Math.max(1, q.extraSimCount);
    lines.push({ title: NewLineMsg.extraSims(count)[lang], price: money(plan.price * count) });
  } else if (q.item === 'SimReplacement') {
    // The new SIM of either kind, at the replacement fee.
    lines.push({ title: SimOrderMsg.replacementFee[lang], price: SIM_REPLACEMENT_FEE });
  } else {
    if (q.item === 'SIM' || q.item === 'CobaltJunior') {
      lines.push({ title: postpaid ? NewLineMsg.deposit[lang] : plan.displayName[lang], price: plan.price });
      const tier = q.isMNP ? null : tierOf(q.msisdn);
      if (tier !== null && tier.price > 0 && !q.feeCovered)
        lines.push({ title: NewLineMsg.numberFee(tier.category)[lang], price: tier.price });
    }
    // The welcome plan comes with its SIM.
    if (plan.price > 0 || q.item !== 'SIM') lines.push({ title: sim.title[lang], price: sim.fee });
    const paidExtras = Math.max(0, q.extraSimCount - plan.freeSimCount);
    if (q.item === 'SIM' && paidExtras > 0)
      lines.push({
        title: NewLineMsg.extraSims(paidExtras)[lang],
        price: money(plan.extraSimPrice * paidExtras),
      });
  }
  const subtotal = money(lines.reduce((sum, l) => sum + l.price, 0));
  const vat = money(subtotal * VAT_RATE);
  if (q.billedLater)
    return { depositText: NewLineMsg.nextBill[lang], receiptFields: lines, subtotal, vat, toPay: 0 };
  return {
    depositText: postpaid ? NewLineMsg.depositText[lang] : null,
    receiptFields: lines,
    subtotal,
    vat,
    toPay: money(subtotal + vat),
  };
}

/** The price after a code. */
export function discounted(priced: PricedOrder, code: SimCheckoutCode): number {
  return money(priced.toPay * (1 - code.percentage / 100));
}

export function checkoutCode(code: string): SimCheckoutCode | undefined {
  return CHECKOUT_CODES.find((c) => c.code === code.trim().toUpperCase());
}
