import type { Said } from '../messages';
import type { ActivationOrderStore } from '../activation/activation_store';
import type { PaymentStore } from '../payment/payment_store';
import { extraSimAllowanceOf } from './seed_extra_sim_offers';
import type { NewLineOrderStore, SimNewLineOrder } from '../onbording/new_line_order_store';

// The limits of the SIM orders of a line that is active already: extra SIMs within the line's
// allowance, and one SIM replacement at a time for the customer's own line.

/** What the rules read of the simulator's state. */
export type SimOrderState = {
  readonly newLineOrders: NewLineOrderStore;
  readonly payments: PaymentStore;
  readonly activationOrders: ActivationOrderStore;
  now(): number;
};

/** What a replacement SIM costs, before VAT, an eSIM as a physical SIM. */
export const SIM_REPLACEMENT_FEE = 20;

export const SimOrderMsg = {
  replacementFee: { en: 'SIM replacement', ar: 'استبدال الشريحة' },
  tooManyExtraSims: (left: number): Said => ({
    en: `You can order ${left} more extra SIM${left === 1 ? '' : 's'}`,
    ar: `يمكنك طلب ${left} من الشرائح الإضافية فقط`,
  }),
  replacementOpen: {
    en: 'A SIM replacement of this line is waiting to be paid or activated',
    ar: 'يوجد طلب استبدال شريحة لهذا الخط بانتظار الدفع أو التفعيل',
  },
  replacementNotOwnLine: {
    en: 'A SIM replacement is for your own line only',
    ar: 'استبدال الشريحة متاح لخطك فقط',
  },
} satisfies Record<string, Said | ((n: number) => Said)>;

/**
 * Whether the order still counts: paid, or unpaid while it holds what it pays (its checkout
 * can still take a card, or it was made a moment ago). A withdrawn order does not count.
 */
function counts(state: SimOrderState, order: SimNewLineOrder): boolean {
  if (order.paymentStatus === 'PaymentCompleted') return true;
  if (order.paymentStatus !== 'PaymentPending') return false;
  const payment = state.payments.orders.get(order.orderId);
  return payment !== undefined && state.payments.isHolding(payment, state.now());
}

/**
 * The extra SIMs the customer's line may still order: the allowance less the SIMs of every
 * extra SIM order that counts. Orders for any of `replacing` are left out: the new order for
 * those numbers takes their place.
 */
export function extraSimsLeft(
  state: SimOrderState,
  customerId: number,
  replacing: readonly string[] = [],
): number {
  let ordered = 0;
  for (const order of state.newLineOrders.ofCustomer(customerId)) {
    if (order.orderType !== 'ExtraSIM' || !counts(state, order)) continue;
    if (order.paymentStatus === 'PaymentPending' && order.covers.some((n) => replacing.includes(n))) continue;
    ordered += order.buys.length;
  }
  return Math.max(0, extraSimAllowanceOf(customerId).allowedExtraSimCount - ordered);
}

/** The allowance answer's counts after the orders made since the seed. */
export function allowanceNow(state: SimOrderState, customerId: number) {
  const left = extraSimsLeft(state, customerId);
  return { allowedExtraSimCount: left, canGetExtraSim: left > 0 };
}

/**
 * Whether a SIM replacement of the line is paid (or seeded) and not activated yet. An unpaid one
 * does not stand in the way: a newer order for the same line takes its place.
 */
export function openReplacementOf(state: SimOrderState, customerId: number, msisdn: string): boolean {
  return state.activationOrders
    .ofCustomer(customerId)
    .some(
      (record) =>
        record.type === 'SimReplacement' &&
        record.msisdn === msisdn &&
        !record.activated &&
        (record.source === null || record.source.paymentStatus === 'PaymentCompleted'),
    );
}
