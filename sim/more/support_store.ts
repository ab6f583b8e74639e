/*
 * Holds support tickets and 330330 reports in memory, keyed by customer id. A reset empties both
 * maps and fills the tickets from the seed. Adding replaces a customer's list with a longer one
 * instead of pushing, so a list read earlier stays as it was.
 */
import { randomInt } from 'node:crypto';
import { seedTickets, type SimTicket } from './seed_support';

/** A 330330 report as received, with its rating. */
export type SimReport = Record<string, string | null>;

/** Support tickets per customer id. */
export class SupportStore {
  private tickets = new Map<number, SimTicket[]>();
  private reports = new Map<number, SimReport[]>();

  reset(customerIdOf: (phone: string) => number | undefined): void {
    this.tickets.clear();
    this.reports.clear();
    for (const [phone, list] of Object.entries(seedTickets)) {
      const id = customerIdOf(phone);
      // Seed phones without a customer are skipped; the clone keeps changes to stored tickets out
      // of the seed.
      if (id !== undefined) this.tickets.set(id, structuredClone(list));
    }
  }

  ticketsOf(customerId: number): readonly SimTicket[] {
    return this.tickets.get(customerId) ?? [];
  }

  /** Adds a ticket under a fresh number that cannot be guessed from the others. */
  add(customerId: number, ticket: Omit<SimTicket, 'id'>): SimTicket {
    // Collected across all customers, so an id is unique in the whole store.
    const taken = new Set([...this.tickets.values()].flat().map((t) => t.id));
    let id = randomInt(100_000_000, 999_999_999);
    while (taken.has(id)) id = randomInt(100_000_000, 999_999_999);
    const added = { ...ticket, id };
    this.tickets.set(customerId, [...this.ticketsOf(customerId), added]);
    return added;
  }

  reportsOf(customerId: number): readonly SimReport[] {
    return this.reports.get(customerId) ?? [];
  }

  addReport(customerId: number, report: SimReport): void {
    this.reports.set(customerId, [...this.reportsOf(customerId), report]);
  }
}
