/** One automatic card payment a customer set up; listed once its card is registered and confirmed. */
export type SimRecurringPayment = {
  id: number;
  customerId: number;
  name: string;
  /** As the customer gave it. */
  msisdn: string;
  accountType: string;
  /** 0: the full bill of each month. */
  amount: number;
  /** 1 mada, 0 Visa or Mastercard. */
  entityType: number;
  monthly: boolean;
  /** "YYYY-MM-DD" of the scheduled option, else null. */
  startDay: string | null;
  endDay: string | null;
  /** The registration checkout of its card. */
  checkoutId: string;
  paymentId: number;
  completed: boolean;
  isEnabled: boolean;
};

// Saudi Arabia keeps UTC+3 the whole year.
const RIYADH_OFFSET_MS = 3 * 3_600_000;

/** The calendar day in Riyadh at `now`, as "YYYY-MM-DD". */
export function riyadhDay(now: number): string {
  return new Date(now + RIYADH_OFFSET_MS).toISOString().slice(0, 10);
}

/** The first day of the month after the Riyadh day of `now`. */
export function firstOfNextMonth(now: number): string {
  const d = new Date(now + RIYADH_OFFSET_MS);
  const next = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 1, 1));
  return next.toISOString().slice(0, 10);
}

/** Automatic payments of every customer, in memory. */
export class RecurringPaymentStore {
  private items = new Map<number, SimRecurringPayment>();
  private nextId = 4001;

  reset(): void {
    // Ids keep counting through a reset: a back-end never hands one out twice.
    this.items.clear();
  }

  add(fields: Omit<SimRecurringPayment, 'id' | 'completed' | 'isEnabled'>): SimRecurringPayment {
    const item: SimRecurringPayment = { ...fields, id: this.nextId++, completed: false, isEnabled: false };
    this.items.set(item.id, item);
    return item;
  }

  /** The customer's own payment of that id, else undefined (another's is not told apart from none). */
  own(customerId: number, id: number): SimRecurringPayment | undefined {
    const item = this.items.get(id);
    return item && item.customerId === customerId ? item : undefined;
  }

  /** The customer's confirmed payments, oldest first. */
  listOf(customerId: number): SimRecurringPayment[] {
    return [...this.items.values()].filter((i) => i.customerId === customerId && i.completed);
  }

  delete(id: number): void {
    this.items.delete(id);
  }

  /** The next payment's day: the start day until it has passed, else the first of next month. */
  nextPaymentDay(item: SimRecurringPayment, now: number): string {
    const today = riyadhDay(now);
    if (!item.monthly && item.startDay !== null && item.startDay >= today) return item.startDay;
    return firstOfNextMonth(now);
  }
}
