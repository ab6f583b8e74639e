import type { Said } from '../messages';
import { NewLineMsg } from './messages_new_line';
import type { SimCustomer } from '../seed_types';
import {
  extraSimsLeft,
  openReplacementOf,
  SimOrderMsg,
  type SimOrderState,
} from '../sim_managment/sim_order_rules';
import { seedNumbers } from './seed_number_inventory';
import { seedAccountLines } from '../secondary_line/seed_secondary_lines';
import type { NewLineStore } from './new_line_store';
import type { PaymentStore } from '../payment/payment_store';
import type { PortabilityStore } from './portability_store';

/** What the order rules read of the simulator's state (sim/state.ts holds it). */
type OrderState = SimOrderState & {
  readonly newLine: NewLineStore;
  readonly newLineOrders: NewLineOrderStore;
  readonly portability: PortabilityStore;
  readonly payments: PaymentStore;
  customerById(id: number | null): SimCustomer | undefined;
};

/** Error codes of the new-line checkout calls; 2920xx: which numbers and lines an order may be for. */
export const NewLineError = {
  unknownOffering: 290001,
  amountMismatch: 290002,
  codeNotApplied: 290003,
  unknownCode: 290004,
  expiredCode: 290005,
  unknownUsage: 290006,
  /** The customer's code counted for a paid order already, or is held by another open order. */
  codeUsed: 290010,
  invalidNumber: 292001,
  numberNotReserved: 292002,
  numberSold: 292003,
  alreadyBought: 292004,
  notYourLine: 292005,
  noPortIn: 292006,
  noExtraSimLeft: 292007,
  replacementOpen: 292008,
} as const;

export type DeliveryPaymentState = 'PaymentPending' | 'PaymentCompleted' | 'PaymentFailed';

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
  /** The numbers the order buys: sold to the customer once it is paid. */
  buys: string[];
  /** The numbers it is for: a newer order for one of them takes its place while it is unpaid. */
  covers: string[];
  /** The request as the app sent it. */
  body: Record<string, unknown>;
};

/** New-line orders per customer, and the code each customer has applied. */
export class NewLineOrderStore {
  orders: SimNewLineOrder[] = [];
  appliedCodes = new Map<number, string>();
  /** The codes that counted for a paid order of each customer (upper case): a code serves one order. */
  usedCodes = new Map<number, Set<string>>();
  /** The offerings each customer's last summary priced. */
  lastSummary = new Map<number, { offering: string; secondary: string | null }>();

  reset(): void {
    this.orders = [];
    this.appliedCodes.clear();
    this.usedCodes.clear();
    this.lastSummary.clear();
  }

  ofCustomer(customerId: number): SimNewLineOrder[] {
    return this.orders.filter((o) => o.customerId === customerId);
  }

  hasUsed(customerId: number, code: string): boolean {
    return this.usedCodes.get(customerId)?.has(code.trim().toUpperCase()) ?? false;
  }

  /** Whether another open order of the customer, one that a new order for `covers` leaves open, carries the code. */
  heldByOpenOrder(customerId: number, code: string, covers: string[]): boolean {
    const wanted = code.trim().toUpperCase();
    return this.ofCustomer(customerId).some(
      (o) =>
        o.paymentStatus === 'PaymentPending' &&
        o.code !== null &&
        o.code.trim().toUpperCase() === wanted &&
        !o.covers.some((n) => covers.includes(n)),
    );
  }
}

/** What an order asks for, as the rules below read it. */
export type OrderAsk = {
  item: string;
  isMNP: boolean;
  /** The plan is a data plan: its line's number comes from the free lookup, not a pick. */
  dataLine: boolean;
  msisdn: string;
  extraNumbers: unknown[];
};

export type Refusal = { status: 400 | 403 | 409; said: Said; errorCode: number };

const refuse = (status: Refusal['status'], said: Said, errorCode: number): Refusal => ({
  status,
  said,
  errorCode,
});

const LOCAL_MOBILE = /^05\d{8}$/;
const holder = (customerId: number) => `customer:${customerId}`;
const listedAs = (kind: 'VoiceSim' | 'DataSim', n: string) =>
  Object.values(seedNumbers[kind] ?? {}).some((l) => l.includes(n));

/** The customer's own lines, in local form. */
function ownLines(customer: SimCustomer): string[] {
  const extra = (seedAccountLines.get(customer.id) ?? []).map((l) => `0${l.msisdn}`);
  return [customer.phoneNumber, ...extra];
}

/** A number sold already: to this customer or to someone else. */
function soldRefusal(state: OrderState, customerId: number, n: string): Refusal | null {
  if (state.newLine.taken.has(n)) return refuse(409, NewLineMsg.numberSold, NewLineError.numberSold);
  const owner = state.newLine.sold.get(n);
  if (owner === undefined) return null;
  return owner === customerId
    ? refuse(409, NewLineMsg.alreadyBought, NewLineError.alreadyBought)
    : refuse(409, NewLineMsg.numberSold, NewLineError.numberSold);
}

/**
 * A number the order may have: a chosen number only when this customer reserved it; a number
 * of the free lookup (data lines, extra SIMs) when nobody else holds it.
 */
function numberRefusal(
  state: OrderState,
  customerId: number,
  n: unknown,
  how: 'picked' | 'lookedUp',
): Refusal | null {
  if (typeof n !== 'string' || !LOCAL_MOBILE.test(n))
    return refuse(400, NewLineMsg.invalidNumber, NewLineError.invalidNumber);
  const sold = soldRefusal(state, customerId, n);
  if (sold) return sold;
  const reservedBy = state.newLine.reserved.get(n);
  if (reservedBy === holder(customerId)) return null;
  if (how === 'lookedUp' && reservedBy === undefined && listedAs('DataSim', n)) return null;
  return refuse(409, NewLineMsg.numberNotReserved, NewLineError.numberNotReserved);
}

/** The numbers an order buys and is for, or why it may not be made. */
export function orderNumbers(
  state: OrderState,
  customer: SimCustomer,
  ask: OrderAsk,
): { buys: string[]; covers: string[] } | Refusal {
  const extras: string[] = [];
  for (const e of ask.extraNumbers) {
    const n = (e as { msisdn?: unknown } | null)?.msisdn;
    const refused = numberRefusal(state, customer.id, n, 'lookedUp');
    if (refused) return refused;
    extras.push(n as string);
  }
  if (!LOCAL_MOBILE.test(ask.msisdn))
    return refuse(400, NewLineMsg.invalidNumber, NewLineError.invalidNumber);
  switch (ask.item) {
    case 'ExtraSIM': {
      if (!ownLines(customer).includes(ask.msisdn))
        return refuse(403, NewLineMsg.notYourLine, NewLineError.notYourLine);
      // The allowance counts SIMs: those of this order and of every paid or open order.
      const left = extraSimsLeft(state, customer.id, extras);
      if (left === 0 || extras.length === 0)
        return refuse(409, NewLineMsg.noExtraSimLeft, NewLineError.noExtraSimLeft);
      if (extras.length > left)
        return refuse(409, SimOrderMsg.tooManyExtraSims(left), NewLineError.noExtraSimLeft);
      return { buys: extras, covers: extras };
    }
    case 'SimReplacement':
      // The owner's own line only, not another person's line linked to the account.
      if (ask.msisdn !== customer.phoneNumber)
        return refuse(403, SimOrderMsg.replacementNotOwnLine, NewLineError.notYourLine);
      if (openReplacementOf(state, customer.id, ask.msisdn))
        return refuse(409, SimOrderMsg.replacementOpen, NewLineError.replacementOpen);
      return { buys: [], covers: [ask.msisdn] };
    default: {
      if (ask.isMNP) {
        const open = state.portability.openApplicationFor(`966${ask.msisdn.slice(1)}`);
        if (!open || open.customerId !== customer.id)
          return refuse(409, NewLineMsg.noPortIn, NewLineError.noPortIn);
        const sold = soldRefusal(state, customer.id, ask.msisdn);
        if (sold) return sold;
      } else {
        const refused = numberRefusal(state, customer.id, ask.msisdn, ask.dataLine ? 'lookedUp' : 'picked');
        if (refused) return refused;
      }
      const numbers = [ask.msisdn, ...extras];
      return { buys: numbers, covers: numbers };
    }
  }
}

/**
 * Takes the customer's unpaid orders for any of these numbers off the table: no checkout is
 * given for them any more and their open checkouts are closed, so only the newest is paid.
 */
export function withdrawEarlierOrders(state: OrderState, customerId: number, covers: string[]): void {
  const { payments } = state;
  for (const order of state.newLineOrders.ofCustomer(customerId)) {
    if (order.paymentStatus !== 'PaymentPending' || !order.covers.some((n) => covers.includes(n))) continue;
    order.paymentStatus = 'PaymentFailed';
    payments.orders.delete(order.orderId);
    for (const checkout of payments.checkouts.values())
      if (checkout.orderId === order.orderId && !checkout.used) {
        checkout.used = true;
        checkout.status = 'Declined';
      }
  }
}

/** A paid order: its numbers are the customer's and leave the inventory. */
export function settleOrder(state: OrderState, order: SimNewLineOrder): void {
  order.paymentStatus = 'PaymentCompleted';
  if (order.code !== null) {
    // The code served this order: it counts no more, and is no longer applied.
    const code = order.code.trim().toUpperCase();
    const store = state.newLineOrders;
    const used = store.usedCodes.get(order.customerId) ?? new Set<string>();
    used.add(code);
    store.usedCodes.set(order.customerId, used);
    if (store.appliedCodes.get(order.customerId) === code) store.appliedCodes.delete(order.customerId);
  }
  for (const n of order.buys) {
    state.newLine.sold.set(n, order.customerId);
    state.newLine.reserved.delete(n);
  }
  const customer = state.customerById(order.customerId);
  // The profile names the SIM that now waits for its activation.
  const record = state.activationOrders.byReference(order.customerId, order.orderId);
  if (customer && record && order.orderType === 'SimReplacement')
    customer.lastSimReplacementOrderId = record.id;
  if (customer && record && order.orderType === 'ExtraSIM') customer.lastExtraSimOrderId = record.id;
  if (customer?.status === 'Created')
    customer.status = order.deliveryType === 'HomeDelivery' ? 'AwaitingDelivery' : 'AwaitingActivation';
}

/**
 * Whether a signed promissory note of the customer covers the tier fee of the number: an
 * approved note for that number, named by its courier order id when one is given.
 */
export function noteCoversFee(
  state: OrderState,
  customerId: number,
  msisdn: string | null,
  otoOrderId?: unknown,
): boolean {
  if (!msisdn) return false;
  for (const note of state.newLine.notes.values())
    if (
      note.customerId === customerId &&
      note.msisdn === msisdn &&
      note.status === 'approved' &&
      (otoOrderId === undefined || note.otoOrderId === otoOrderId)
    )
      return true;
  return false;
}
