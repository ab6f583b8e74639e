import { money } from './line_accounts';
import type { Lang } from './http';
import { NewLineMsg } from './messages_new_line';
import {
  CHECKOUT_CODES,
  EXTRA_SIM_FEE,
  FREE_PLANS,
  NUMBER_TIERS,
  SIM_FEES,
  TIER_FEES,
  VAT_RATE,
  type SimCheckoutCode,
} from './seed_new_line';
import type { SimPlan } from './seed_storefront';

/** What the summary and the order creation price. */
export type PriceQuestion = {
  offeringId: string;
  msisdn: string | null;
  simType: string | null;
  extraSimCount: number;
  /** A committed number pays no tier fee. */
  committed: boolean;
  item: string;
};

export type Line = { title: string; price: number };

export type PricedOrder = {
  depositText: string | null;
  receiptFields: Line[];
  subtotal: number;
  vat: number;
  toPay: number;
};

type PlanLike = { offeringId: string; displayName: { en: string; ar: string }; kind: string; price: number };

export function tierOf(msisdn: string | null): string {
  if (!msisdn) return 'Free';
  const local = msisdn.startsWith('0') ? msisdn : `0${msisdn}`;
  return NUMBER_TIERS[local] ?? 'Free';
}

/** The plan of an offering, from the catalogue or the checkout's own free plans. */
export function planOf(plans: readonly SimPlan[], offeringId: string): PlanLike | undefined {
  return (
    plans.find((p) => p.offeringId === offeringId) ?? FREE_PLANS.find((p) => p.offeringId === offeringId)
  );
}

/** The receipt of an order, in the caller's language; a postpaid plan is paid as a deposit. */
export function priceOrder(plan: PlanLike, q: PriceQuestion, lang: Lang): PricedOrder {
  const lines: Line[] = [];
  const postpaid = plan.kind === 'Postpaid';
  if (q.item === 'SIM' || q.item === 'CobaltJunior') {
    lines.push({ title: postpaid ? NewLineMsg.deposit[lang] : plan.displayName[lang], price: plan.price });
    const tier = tierOf(q.msisdn);
    const fee = q.committed ? 0 : (TIER_FEES[tier] ?? 0);
    if (fee > 0) lines.push({ title: NewLineMsg.numberFee(tier)[lang], price: fee });
  }
  const sim = SIM_FEES[q.simType ?? 'Regular'] ?? SIM_FEES.Regular;
  // The welcome plan comes with its SIM.
  if (plan.price > 0 || q.item !== 'SIM') lines.push({ title: sim.title[lang], price: sim.fee });
  if (q.extraSimCount > 0)
    lines.push({
      title: NewLineMsg.extraSims(q.extraSimCount)[lang],
      price: EXTRA_SIM_FEE * q.extraSimCount,
    });
  const subtotal = money(lines.reduce((sum, l) => sum + l.price, 0));
  const vat = money(subtotal * VAT_RATE);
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

export type DeliveryPaymentState = 'PaymentPending' | 'PaymentCompleted';

/** A new-line order kept by the simulator. */
export type SimNewLineOrder = {
  orderId: string;
  customerId: number;
  orderType: string;
  msisdn: string;
  simType: string;
  deliveryType: string;
  numberTier: string;
  amount: number;
  code: string | null;
  paymentStatus: DeliveryPaymentState;
  /** The request as the app sent it. */
  body: Record<string, unknown>;
};

/** New-line orders per customer, and the code each customer has applied. */
export class NewLineOrderStore {
  orders: SimNewLineOrder[] = [];
  appliedCodes = new Map<number, string>();

  reset(): void {
    this.orders = [];
    this.appliedCodes.clear();
  }

  ofCustomer(customerId: number): SimNewLineOrder[] {
    return this.orders.filter((o) => o.customerId === customerId);
  }
}
