// What the line services keep per customer: the linked lines, the numbers checked before they are
// added, suspensions, cancelled auto-renewals and chosen interests. Every reset starts from the seed.

import { seedLineAccounts, type SimAccountLine } from '../secondary_line/seed_secondary_lines';
import {
  lineServiceLineAccounts,
  seedCancelledRenewals,
  seedChosenInterests,
  seedSuspensions,
} from './seed_line_services';

const DAY_MS = 86_400_000;

export class LineServiceStore {
  /** The lines of each account by customer id, one list shared by the account's members; accounts not listed have none. */
  lines = new Map<number, SimAccountLine[]>();
  /** Numbers in local form that passed the check, per customer id, until added. */
  validated = new Map<number, Set<string>>();
  /** When each suspended line was suspended (ms), by customer id. */
  suspendedAt = new Map<number, number>();
  /** Offerings whose auto-renewal was cancelled, per customer id. */
  cancelledRenewals = new Map<number, Set<string>>();
  /** Chosen interest ids, per customer id. */
  interests = new Map<number, number[]>();
  private nextId = 100;

  reset(now: number) {
    this.lines = new Map();
    for (const account of [...seedLineAccounts, ...lineServiceLineAccounts]) {
      const lines = structuredClone([...account.lines]);
      for (const member of account.members) this.lines.set(member, lines);
    }
    this.validated.clear();
    this.suspendedAt = new Map([...seedSuspensions].map(([id, days]) => [id, now - days * DAY_MS]));
    this.cancelledRenewals = new Map([...seedCancelledRenewals].map(([id, list]) => [id, new Set(list)]));
    this.interests = new Map([...seedChosenInterests].map(([id, list]) => [id, [...list]]));
    this.nextId = 100;
  }

  linesOf(customerId: number): SimAccountLine[] {
    return this.lines.get(customerId) ?? [];
  }

  addLine(customerId: number, msisdn: string, nickName: string | null): SimAccountLine {
    const line = {
      id: this.nextId++,
      msisdn,
      nickName,
      isDefault: false,
      isPrimary: false,
      simType: 'Physical',
    };
    const lines = this.lines.get(customerId);
    if (lines) lines.push(line);
    else this.lines.set(customerId, [line]);
    return line;
  }

  /** Whole days the customer's line has been suspended; null while it is active. */
  suspendedDays(customerId: number, now: number): number | null {
    const at = this.suspendedAt.get(customerId);
    return at === undefined ? null : Math.max(0, Math.floor((now - at) / DAY_MS));
  }
}
