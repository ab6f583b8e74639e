import { randomBytes } from 'node:crypto';
import { RecurringPaymentStore } from './recurring_payment_store';

/** An order the simulator knows, waiting for its card payment. */
export type SimOrder = {
  orderId: string;
  customerId: number;
  amount: number;
  /** Times the gateway took money for it (more than 1 would be a double charge). */
  payments: number;
  /** A recharge order: the customer whose balance it raises, once, when paid. */
  rechargeOf?: number;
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
  createOrder(customerId: number, amount: number, rechargeOf?: number, credit?: number): SimOrder {
    const order: SimOrder = { orderId: String(this.nextOrder++), customerId, amount, payments: 0 };
    if (rechargeOf !== undefined) order.rechargeOf = rechargeOf;
    if (credit !== undefined) order.credit = credit;
    this.orders.set(order.orderId, order);
    return order;
  }

  openCheckout(order: SimOrder, entityType: string): SimCheckout {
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
    };
    this.checkouts.set(checkout.checkoutId, checkout);
    return checkout;
  }

  /**
   * A checkout that registers a card of the customer for automatic payments (with the 1 riyal
   * check, refunded): no order; the gateway's approval marks the card registered ("Paid").
   */
  openRegistration(customerId: number, entityType: string): SimCheckout {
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

  /** The recharge still to credit for a paid order: its customer and amount, given out once. */
  takeRechargeCredit(order: SimOrder): { customerId: number; amount: number } | null {
    if (order.rechargeOf === undefined || order.rechargeCredited || !this.isPaid(order)) return null;
    order.rechargeCredited = true;
    return { customerId: order.rechargeOf, amount: order.credit ?? order.amount };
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
}
