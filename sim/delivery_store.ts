import type { Texts } from './seed_storefront';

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
