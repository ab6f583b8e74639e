import { randomBytes } from 'node:crypto';
import { RecurringPaymentStore } from '../auto_payment/recurring_payment_store';

/** How long a checkout can take a card, as the card service's checkouts do. */
export const CHECKOUT_LIFETIME_MS = 15 * 60_000;
/** How long a new order holds what it pays before its first checkout. */
export const ORDER_HOLD_MS = 30_000;

/** An order the simulator knows, waiting for its card payment. */
export type SimOrder = {
  orderId: string;
  customerId: number;
  amount: number;
  /** When it was made (simulator clock, ms). */
  createdAt: number;
  /** Times the gateway took money for it (more than 1 would be a double charge). */
  payments: number;
  /** Its checkouts, oldest first. */
  checkoutIds: string[];
  /** A recharge order: the line (local number) whose balance it raises, once, when paid. */
  rechargeOf?: string;
  /** What a recharge order adds to the balance: its price less the VAT. */
  credit?: number;
  rechargeCredited?: boolean;
  /** A bill payment order: the customer whose pending bills it pays, once, when paid. */
  billOf?: number;
  billCredited?: boolean;
  /** Run once, when the order is first paid. */
  onPaid?: () => void;
};

export type SimCheckoutStatus = 'Pending' | 'Paid' | 'Declined';

export type SimCheckout = {
  checkoutId: string;
  paymentId: number;
  orderId: string;
  customerId: number;
  amount: number;
  entityType: string;
  merchantReference: string;
  status: SimCheckoutStatus;
  /** The gateway took one card for it; a checkout is used once. */
  used: boolean;
  /** When it was opened (simulator clock, ms): it takes a card only within its lifetime. */
  openedAt: number;
  /** Its status was asked while no card had been taken: the payment was left, and the checkout takes none any more. */
  closed: boolean;
};

/** Orders and their checkouts, in memory. */
export class PaymentStore {
  orders = new Map<string, SimOrder>();
  checkouts = new Map<string, SimCheckout>();
  /** Automatic payments and the registrations of their cards. */
  recurring = new RecurringPaymentStore();
  private nextOrder = 700001;
  private nextPayment = 90001;

  reset(): void {
    this.orders.clear();
    this.checkouts.clear();
    this.recurring.reset();
    this.nextOrder = 700001;
    this.nextPayment = 90001;
  }

  /** A new unpaid order of the customer (the order calls of the features make them; tests too). */
  createOrder(
    customerId: number,
    amount: number,
    rechargeOf?: string,
    now = Date.now(),
    credit?: number,
  ): SimOrder {
    const order: SimOrder = {
      orderId: String(this.nextOrder++),
      customerId,
      amount,
      createdAt: now,
      payments: 0,
      checkoutIds: [],
    };
    if (rechargeOf !== undefined) order.rechargeOf = rechargeOf;
    if (credit !== undefined) order.credit = credit;
    this.orders.set(order.orderId, order);
    return order;
  }

  /** Whether the checkout can still take a card: pending, no card yet, not left, within its lifetime. */
  isOpen(checkout: SimCheckout, now: number): boolean {
    return (
      checkout.status === 'Pending' &&
      !checkout.used &&
      !checkout.closed &&
      now - checkout.openedAt < CHECKOUT_LIFETIME_MS
    );
  }

  /** The order's checkout that can still take a card, if one can. */
  openCheckoutOf(order: SimOrder, now: number): SimCheckout | undefined {
    return order.checkoutIds
      .map((id) => this.checkouts.get(id))
      .find((c): c is SimCheckout => c !== undefined && this.isOpen(c, now));
  }

  /**
   * Whether an unpaid order still holds what it pays: while a checkout of it can take a card,
   * or, before its first checkout, for a short while after it was made.
   */
  isHolding(order: SimOrder, now: number): boolean {
    if (this.isPaid(order)) return false;
    if (order.checkoutIds.length === 0) return now - order.createdAt < ORDER_HOLD_MS;
    return this.openCheckoutOf(order, now) !== undefined;
  }

  /** What the customer's unpaid bill orders hold, the one left out aside. */
  heldForBills(customerId: number, now: number, leftOut?: SimOrder): number {
    let held = 0;
    for (const order of this.orders.values())
      if (order !== leftOut && order.billOf === customerId && this.isHolding(order, now))
        held += order.amount;
    return Math.round(held * 100) / 100;
  }

  openCheckout(order: SimOrder, entityType: string, now: number): SimCheckout {
    const checkout: SimCheckout = {
      // Unguessable: the gateway knows a checkout only by its identifier.
      checkoutId: randomBytes(16).toString('hex').toUpperCase(),
      paymentId: this.nextPayment++,
      orderId: order.orderId,
      customerId: order.customerId,
      amount: order.amount,
      entityType,
      merchantReference: `OVM-${order.orderId}-${randomBytes(3).toString('hex').toUpperCase()}`,
      status: 'Pending',
      used: false,
      openedAt: now,
      closed: false,
    };
    this.checkouts.set(checkout.checkoutId, checkout);
    order.checkoutIds.push(checkout.checkoutId);
    return checkout;
  }

  /**
   * A checkout that registers a card of the customer for automatic payments (with the 1 riyal
   * check, refunded): no order; the gateway's approval marks the card registered ("Paid").
   */
  openRegistration(customerId: number, entityType: string, now: number): SimCheckout {
    const checkout: SimCheckout = {
      checkoutId: randomBytes(16).toString('hex').toUpperCase(),
      paymentId: this.nextPayment++,
      orderId: '',
      customerId,
      amount: 1,
      entityType,
      merchantReference: `OVM-RP-${randomBytes(3).toString('hex').toUpperCase()}`,
      status: 'Pending',
      used: false,
      openedAt: now,
      closed: false,
    };
    this.checkouts.set(checkout.checkoutId, checkout);
    return checkout;
  }

  isPaid(order: SimOrder): boolean {
    return order.payments > 0;
  }

  /** The gateway approved the checkout's card: its order is paid, once. */
  approve(checkout: SimCheckout): SimOrder | undefined {
    checkout.used = true;
    checkout.status = 'Paid';
    const order = this.orders.get(checkout.orderId);
    if (order) {
      order.payments += 1;
      if (order.payments === 1) order.onPaid?.();
    }
    return order;
  }

  /** The recharge still to credit for a paid order: its line and amount, given out once. */
  takeRechargeCredit(order: SimOrder): { line: string; amount: number } | null {
    if (order.rechargeOf === undefined || order.rechargeCredited || !this.isPaid(order)) return null;
    order.rechargeCredited = true;
    return { line: order.rechargeOf, amount: order.credit ?? order.amount };
  }

  /** The bill payment still to settle for a paid order: its customer and amount, given out once. */
  takeBillCredit(order: SimOrder): { customerId: number; amount: number } | null {
    if (order.billOf === undefined || order.billCredited || !this.isPaid(order)) return null;
    order.billCredited = true;
    return { customerId: order.billOf, amount: order.amount };
  }

  decline(checkout: SimCheckout): void {
    checkout.used = true;
    checkout.status = 'Declined';
  }

  /** The status of a checkout was asked with no card taken: it takes none any more. */
  close(checkout: SimCheckout): void {
    if (checkout.status === 'Pending' && !checkout.used) checkout.closed = true;
  }
}
