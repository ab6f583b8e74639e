/** How many wrong codes, passwords or PINs in a row are allowed. */
export const MAX_WRONG_ATTEMPTS = 5;

type Entry = { failures: number; blockedUntil: number };

/**
 * Wrong attempts in a row per key. The failure that reaches the limit blocks the key: for
 * `blockMs` (a lock that ends by itself), or, without it, until `clear` (a code made void).
 */
export class AttemptCounter {
  private entries = new Map<string, Entry>();

  constructor(
    private readonly blockMs: number | null,
    private readonly limit = MAX_WRONG_ATTEMPTS,
  ) {}

  blocked(key: string, now: number): boolean {
    const e = this.entries.get(key);
    if (!e || e.blockedUntil === 0) return false;
    if (e.blockedUntil > now) return true;
    this.entries.delete(key);
    return false;
  }

  /** Counts a wrong attempt; true when it blocks the key. */
  fail(key: string, now: number): boolean {
    const e = this.entries.get(key) ?? { failures: 0, blockedUntil: 0 };
    e.failures += 1;
    if (e.failures >= this.limit) {
      e.failures = 0;
      e.blockedUntil = this.blockMs === null ? Infinity : now + this.blockMs;
    }
    this.entries.set(key, e);
    return e.blockedUntil > now;
  }

  clear(key: string): void {
    this.entries.delete(key);
  }

  clearAll(): void {
    this.entries.clear();
  }
}

/** At most `limit` sends per key within any `windowMs`: the rate of codes sent to one address. */
export class SendLimit {
  private sends = new Map<string, number[]>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
  ) {}

  /** Counts a send and answers true while the key is under its limit; at it, false and nothing counted. */
  take(key: string, now: number): boolean {
    const recent = (this.sends.get(key) ?? []).filter((t) => now - t < this.windowMs);
    const allowed = recent.length < this.limit;
    if (allowed) recent.push(now);
    this.sends.set(key, recent);
    return allowed;
  }

  clearAll(): void {
    this.sends.clear();
  }
}
