import type { Texts } from '../seed_storefront';

// Draft contracts written for the customers' orders; ids are random so they cannot be guessed.

export type SimContract = {
  id: number;
  customerId: number;
  planId: number;
  msisdn: string;
  planName: Texts;
  price: number;
};

export class ContractStore {
  contracts = new Map<number, SimContract>();

  reset() {
    this.contracts.clear();
  }

  add(contract: Omit<SimContract, 'id'>): SimContract {
    let id = 0;
    while (id === 0 || this.contracts.has(id)) id = 100000 + Math.floor(Math.random() * 900000);
    const made = { ...contract, id };
    this.contracts.set(id, made);
    return made;
  }

  /** The customer's own contract, else none. */
  ownedBy(id: unknown, customerId: number): SimContract | undefined {
    const c = typeof id === 'number' ? this.contracts.get(id) : undefined;
    return c && c.customerId === customerId ? c : undefined;
  }
}

/** The delivery slots offered to each customer, by customer id; an order may take only one of them. */
export class OfferedSlotStore {
  private offered = new Map<number, Set<string>>();

  reset() {
    this.offered.clear();
  }

  offer(customerId: number, slots: readonly { fromTime: number; toTime: number }[]) {
    const mine = this.offered.get(customerId) ?? new Set<string>();
    for (const s of slots) mine.add(`${s.fromTime}-${s.toTime}`);
    this.offered.set(customerId, mine);
  }

  wasOffered(customerId: number, fromTime: number, toTime: number): boolean {
    return this.offered.get(customerId)?.has(`${fromTime}-${toTime}`) ?? false;
  }
}
