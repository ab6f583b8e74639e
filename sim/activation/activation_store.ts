import { randomBytes, randomInt } from 'node:crypto';
import type { SimNewLineOrder } from '../onbording/new_line_order_store';
import type { SimCustomer } from '../seed_types';
import {
  seedActivationOrders,
  seedAvailableIccids,
  seedBlockedPack,
  seedScannablePacks,
  type SimOrderAddress,
  type SimOrderSeed,
  type SimOrderSim,
} from './seed_activation';
import { identitySeedOrders, seedNationalityRefused, seedNumberTakenOrders } from './seed_identity';
import type { Texts } from '../seed_storefront';

// The orders the order reads describe, and the identity check (Nafath) that activates them.

/** Error codes of the order reads and the identity check. */
export const ActivationError = {
  orderNotFound: 310001,
  wrongKind: 310002,
  wrongIccids: 310003,
  wrongNumber: 310004,
  alreadyActivated: 310005,
  iccidNotAvailable: 310006,
  unknownSim: 300201,
  /** The customer's nationality is not one the identity check knows. */
  invalidNationality: 360022,
  /** The order's number was taken meanwhile. */
  numberAlreadyPicked: 360013,
} as const;

export type NafathStatus = 'NEW' | 'PENDING' | 'SUCCESS' | 'REJECTED' | 'FAILED';

/** How long a Nafath request waits for the customer's pick. */
export const NAFATH_REQUEST_LIFETIME_MS = 3 * 60 * 1000;
/** How long an Absher request waits for the visitor's answer (its `endDateTime`). */
export const ABSHER_REQUEST_LIFETIME_MS = 10 * 60 * 1000;

/** One request sent to the customer's Nafath app: the number to pick among three. */
export type NafathRequest = {
  transId: string;
  orderId: number;
  random: string;
  choices: string[];
  /** `closed`: the order was activated another way. */
  state: 'open' | 'confirmed' | 'rejected' | 'replaced' | 'expired' | 'closed';
  /** The ICCIDs the initiation named, bound to the order's SIMs once confirmed. */
  iccids: string[];
  /** Past this time the request is expired. */
  expiresAt: number;
};

export type AbsherState = 'Pending' | 'Completed' | 'Failed' | 'Expired' | 'Replaced';

/** One request sent to a visitor's Absher app. */
export type AbsherRequest = {
  transactionId: string;
  orderId: number;
  customerId: number;
  state: AbsherState;
  createdAt: number;
};

export type SimOrderRecord = Omit<SimOrderSeed, 'sims'> & {
  sims: SimOrderSim[];
  /** The new-line order that created it; seeded orders are paid. */
  source: SimNewLineOrder | null;
  activated: boolean;
  /** The latest Nafath request of the order. */
  request: NafathRequest | null;
  /** A rejection (REJECTED) or an expiry (FAILED) not yet answered by a status check. */
  untold: 'REJECTED' | 'FAILED' | null;
  /** The contract drawn up for a seeded line order when first read (a created one has its own). */
  contractId: number | null;
};

/** The identity-check kind of each order type. */
export const ACTION_TYPE_OF: Record<SimOrderSeed['type'], string> = {
  SIM: 'SIM',
  PortInSIM: 'MNP',
  ExtraSIM: 'ExtraSIM',
  SimReplacement: 'SimReplacement',
  CobaltJunior: 'CobaltJunior',
};

const FIRST_CREATED_ID = 5001;
const FIRST_CREATED_SIM_ID = 9501;

function twoDigits(except: readonly string[]): string {
  for (;;) {
    const n = String(randomInt(10, 100));
    if (!except.includes(n)) return n;
  }
}

function shuffled<T>(items: T[]): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = randomInt(0, i + 1);
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

export type CreatedOrderFacts = {
  customerId: number;
  type: SimOrderSeed['type'];
  deliveryType: SimOrderSeed['deliveryType'];
  simType: SimOrderSeed['simType'];
  msisdn: string;
  planOfferingId: string;
  receipt: { title: Texts; price: number }[];
  vat: number;
  totalPrice: number;
  deliveryAddress: SimOrderAddress | null;
  /** The main SIM (absent for an extra SIM order, whose line is active already) and the extra ones. */
  main: { msisdn: string; simType: SimOrderSim['simType'] } | null;
  extras: { msisdn: string; simType: SimOrderSim['simType'] }[];
};

export class ActivationOrderStore {
  orders: SimOrderRecord[] = [];
  available = new Set<string>();
  /** Activations done since the seed, per order id (more than one would activate twice). */
  activations = new Map<number, number>();
  /** Customers whose nationality the identity check refuses. */
  nationalityRefused = new Set<number>();
  /** Orders whose number was taken meanwhile. */
  numberTaken = new Set<number>();
  /** Absher requests by transaction id. */
  absher = new Map<string, AbsherRequest>();
  private nextId = FIRST_CREATED_ID;
  private nextSimId = FIRST_CREATED_SIM_ID;

  /** `now`: the simulator's clock, which tests may move. */
  constructor(private readonly now: () => number = Date.now) {}

  reset(): void {
    this.orders = [...seedActivationOrders, ...identitySeedOrders].map((o) => ({
      ...structuredClone(o),
      source: null,
      activated: false,
      request: null,
      untold: null,
      contractId: null,
    }));
    this.available = new Set([...seedAvailableIccids, ...seedScannablePacks]);
    this.activations.clear();
    this.nationalityRefused = new Set(seedNationalityRefused);
    this.numberTaken = new Set(seedNumberTakenOrders);
    this.absher.clear();
    this.nextId = FIRST_CREATED_ID;
    this.nextSimId = FIRST_CREATED_SIM_ID;
  }

  /** A record for an order the new-line checkout created; its SIMs come from the order. */
  addCreated(source: SimNewLineOrder, facts: CreatedOrderFacts, now: number): SimOrderRecord {
    const id = this.nextId++;
    const simOf = (s: { msisdn: string; simType: SimOrderSim['simType'] }, primary: boolean): SimOrderSim => {
      const simId = this.nextSimId++;
      // An eSIM profile is bound at once; a physical SIM when its pack is scanned.
      const iccid = s.simType === 'eSIM' ? `899660100000${String(simId).padStart(7, '0')}` : '';
      return {
        id: simId,
        msisdn: s.msisdn,
        simType: s.simType,
        iccid,
        isPrimarySim: primary,
        isActive: false,
      };
    };
    const record: SimOrderRecord = {
      id,
      orderId: source.orderId,
      customerId: facts.customerId,
      type: facts.type,
      status: 'Received',
      deliveryType: facts.deliveryType,
      simType: facts.simType,
      msisdn: facts.msisdn,
      createdAt: Math.floor(now / 1000),
      planOfferingId: facts.planOfferingId,
      receipt: facts.receipt,
      vat: facts.vat,
      totalPrice: facts.totalPrice,
      deliveryAddress: facts.deliveryAddress,
      sims: [...(facts.main ? [simOf(facts.main, true)] : []), ...facts.extras.map((e) => simOf(e, false))],
      source,
      activated: false,
      request: null,
      untold: null,
      contractId: null,
    };
    this.orders.push(record);
    return record;
  }

  isPaid(order: SimOrderRecord): boolean {
    return order.source === null || order.source.paymentStatus === 'PaymentCompleted';
  }

  ofCustomer(customerId: number): SimOrderRecord[] {
    return this.orders.filter((o) => o.customerId === customerId).sort((a, b) => a.id - b.id);
  }

  /** The customer's own order with that id; another's is as unknown as none. */
  byId(customerId: number, id: unknown): SimOrderRecord | undefined {
    return this.orders.find((o) => o.id === id && o.customerId === customerId);
  }

  byReference(customerId: number, orderId: string): SimOrderRecord | undefined {
    return this.orders.find((o) => o.orderId === orderId && o.customerId === customerId);
  }

  /** Why the identity check of the order cannot start yet: a code the customer can mend, or null. */
  identityRefusal(order: SimOrderRecord): number | null {
    if (order.activated) return null;
    if (this.nationalityRefused.has(order.customerId)) return ActivationError.invalidNationality;
    if (this.numberTaken.has(order.id)) return ActivationError.numberAlreadyPicked;
    return null;
  }

  /**
   * The order's request while it is open. One past its end time expires here, whatever reads it
   * first: it takes no pick, holds no pack, and a check tells it once as FAILED.
   */
  openRequestOf(order: SimOrderRecord): NafathRequest | null {
    const request = order.request;
    if (request?.state !== 'open') return null;
    if (this.now() < request.expiresAt) return request;
    request.state = 'expired';
    order.untold = 'FAILED';
    return null;
  }

  /**
   * The order's Nafath status as a check reads it; a rejection or an expiry is told once, then the
   * order is new again.
   */
  status(order: SimOrderRecord): { activationStatus: NafathStatus; random: string | null } {
    if (order.activated) return { activationStatus: 'SUCCESS', random: order.request?.random ?? null };
    const open = this.openRequestOf(order);
    if (order.untold !== null) {
      const activationStatus = order.untold;
      order.untold = null;
      return { activationStatus, random: order.request?.random ?? null };
    }
    if (open) return { activationStatus: 'PENDING', random: open.random };
    return { activationStatus: 'NEW', random: null };
  }

  /**
   * What the inventory says of a SIM pack asked for by a customer: unknown (null), or whether it
   * can be bound. A pack named by another order's open initiation, or bound to a SIM, is taken.
   */
  simStatusOf(customerId: number, iccid: string): { available: boolean; simStatus: number } | null {
    if (iccid === '') return null;
    if (iccid === seedBlockedPack) return { available: false, simStatus: 1 };
    const bound = this.orders.some(
      (o) =>
        o.sims.some((s) => s.iccid === iccid) ||
        (o.customerId !== customerId && this.openRequestOf(o)?.iccids.includes(iccid) === true),
    );
    if (bound) return { available: false, simStatus: 2 };
    return this.available.has(iccid) ? { available: true, simStatus: 0 } : null;
  }

  /**
   * What is wrong with the ICCIDs sent for the order's SIMs, in order: a bound SIM needs its own,
   * an unbound one a pack in stock named once and by no other open request; null when right.
   */
  iccidRefusal(order: SimOrderRecord, iccids: unknown): 'wrongIccids' | 'iccidNotAvailable' | null {
    if (
      !Array.isArray(iccids) ||
      iccids.length !== order.sims.length ||
      iccids.some((v) => typeof v !== 'string')
    )
      return 'wrongIccids';
    for (const [i, sim] of order.sims.entries()) {
      const sent = iccids[i] as string;
      if (sim.iccid !== '') {
        if (sent !== sim.iccid) return 'wrongIccids';
      } else if (sent === '') {
        return 'wrongIccids';
      } else if (
        !this.available.has(sent) ||
        iccids.indexOf(sent) !== i ||
        this.namedElsewhere(order, sent)
      ) {
        return 'iccidNotAvailable';
      }
    }
    return null;
  }

  /** Whether another order's open initiation names the pack. */
  namedElsewhere(order: SimOrderRecord, iccid: string): boolean {
    return this.orders.some((o) => o !== order && this.openRequestOf(o)?.iccids.includes(iccid) === true);
  }

  /** A new request for the order with a new number; an open one is replaced. */
  initiate(order: SimOrderRecord, iccids: string[]): NafathRequest {
    const open = this.openRequestOf(order);
    if (open) open.state = 'replaced';
    const random = twoDigits([]);
    const others = [twoDigits([random])];
    others.push(twoDigits([random, others[0]!]));
    const request: NafathRequest = {
      transId: randomBytes(16).toString('hex'),
      orderId: order.id,
      random,
      choices: shuffled([random, ...others]),
      state: 'open',
      iccids,
      expiresAt: this.now() + NAFATH_REQUEST_LIFETIME_MS,
    };
    order.request = request;
    order.untold = null;
    return request;
  }

  /** A new Absher request for the order; an open one is replaced. */
  initiateAbsher(order: SimOrderRecord, now: number): AbsherRequest {
    for (const r of this.absher.values())
      if (r.orderId === order.id && r.state === 'Pending') r.state = 'Replaced';
    const request: AbsherRequest = {
      transactionId: randomBytes(16).toString('hex'),
      orderId: order.id,
      customerId: order.customerId,
      state: 'Pending',
      createdAt: now,
    };
    this.absher.set(request.transactionId, request);
    return request;
  }

  /** An Absher request as it stands now: one still pending past its end time has expired. */
  absherRequest(transactionId: string): AbsherRequest | undefined {
    const request = this.absher.get(transactionId);
    if (request?.state === 'Pending' && this.now() >= request.createdAt + ABSHER_REQUEST_LIFETIME_MS)
      request.state = 'Expired';
    return request;
  }

  /**
   * The visitor's answer in the Absher app: approval activates the order, once. Null when the
   * request is unknown or no longer pending (answered, replaced or past its end time).
   */
  decideAbsher(
    transactionId: string,
    decision: 'approve' | 'decline' | 'expire',
    customerOf: (id: number) => SimCustomer | undefined,
  ): AbsherState | null {
    const request = this.absherRequest(transactionId);
    if (!request || request.state !== 'Pending') return null;
    const order = this.orders.find((o) => o.id === request.orderId);
    if (!order) return null;
    if (decision === 'approve') {
      this.activate(
        order,
        order.sims.map((s) => s.iccid),
        customerOf(order.customerId),
      );
      request.state = 'Completed';
    } else {
      request.state = decision === 'decline' ? 'Failed' : 'Expired';
    }
    return request.state;
  }

  /** The open requests, oldest order first; only the orders of the given customers when named. */
  openRequests(customerIds?: readonly number[]): { order: SimOrderRecord; request: NafathRequest }[] {
    return this.orders
      .filter((o) => customerIds === undefined || customerIds.includes(o.customerId))
      .flatMap((order) => {
        const request = this.openRequestOf(order);
        return request ? [{ order, request }] : [];
      });
  }

  requestOf(transId: string): { order: SimOrderRecord; request: NafathRequest } | undefined {
    const order = this.orders.find((o) => o.request?.transId === transId);
    return order ? { order, request: order.request! } : undefined;
  }

  /**
   * The customer's pick in the Nafath app: the right number confirms the request and activates
   * the order, once; another rejects it. Null when the request is not an open one of the given
   * customers' orders (another's is as unknown as none).
   */
  decide(
    customerIds: readonly number[],
    transId: string,
    pick: string,
    customerOf: (id: number) => SimCustomer | undefined,
  ): 'confirmed' | 'rejected' | null {
    const found = this.requestOf(transId);
    if (!found || !customerIds.includes(found.order.customerId)) return null;
    const { order } = found;
    const request = this.openRequestOf(order);
    if (request !== found.request) return null;
    if (pick !== request.random) {
      request.state = 'rejected';
      order.untold = 'REJECTED';
      return 'rejected';
    }
    request.state = 'confirmed';
    this.activate(order, request.iccids, customerOf(order.customerId));
    return 'confirmed';
  }

  /** Activates the order once, binding the named packs to its SIMs that have none; false when done already. */
  activate(order: SimOrderRecord, iccids: readonly string[], customer: SimCustomer | undefined): boolean {
    if (order.activated) return false;
    order.activated = true;
    // A request still open for the order ends with it: it takes no pick and holds no pack.
    const open = this.openRequestOf(order);
    if (open) open.state = 'closed';
    for (const r of this.absher.values())
      if (r.orderId === order.id && r.state === 'Pending') r.state = 'Replaced';
    this.activations.set(order.id, (this.activations.get(order.id) ?? 0) + 1);
    order.sims.forEach((sim, i) => {
      if (sim.iccid === '' && iccids[i]) {
        sim.iccid = iccids[i]!;
        this.available.delete(sim.iccid);
      }
      sim.isActive = true;
    });
    if (!customer) return true;
    if (customer.lastSimReplacementOrderId === order.id) customer.lastSimReplacementOrderId = null;
    if (customer.lastExtraSimOrderId === order.id) customer.lastExtraSimOrderId = null;
    customer.status = 'Active';
    return true;
  }
}
