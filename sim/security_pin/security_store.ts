import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { SimCustomer } from '../seed';

// PINs and passwords of the simulated back-end, kept only as salted scrypt hashes.

const KEY_LENGTH = 32;
const COST = { N: 4096, r: 8, p: 1 };
/** How long a password reset token may be used. */
export const RESET_TOKEN_TTL_MS = 10 * 60 * 1000;

type Hashed = { readonly salt: Buffer; readonly hash: Buffer };

function hashSecret(secret: string): Hashed {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(secret, salt, KEY_LENGTH, COST) };
}

function matches(secret: string, stored: Hashed): boolean {
  const candidate = scryptSync(secret, stored.salt, KEY_LENGTH, COST);
  return timingSafeEqual(candidate, stored.hash);
}

// Hashing the seed on every reset would slow each test down: the seed's hashes are made once
// per customer and secret, each with its own salt.
const seedHashes = new Map<string, Hashed>();
function seedHash(kind: string, customerId: number, secret: string): Hashed {
  const key = `${kind}:${customerId}:${secret}`;
  let h = seedHashes.get(key);
  if (!h) {
    h = hashSecret(secret);
    seedHashes.set(key, h);
  }
  return h;
}

const tokenKey = (token: string) => createHash('sha256').update(token).digest('hex');

export class SecurityStore {
  private pins = new Map<number, Hashed>();
  private passwords = new Map<number, Hashed>();
  /** Customers a reset code was sent to, by e-mail in lower case. */
  private resetCodes = new Map<string, number>();
  /** Open reset tokens, by the token's digest. */
  private resetTokens = new Map<string, { customerId: number; email: string; expiresAt: number }>();

  /** Back to the seed: every customer's password and the seeded PINs by customer id. */
  reset(customers: readonly SimCustomer[], seedPins: Readonly<Record<number, string>>): void {
    this.pins.clear();
    this.passwords.clear();
    this.resetCodes.clear();
    this.resetTokens.clear();
    for (const c of customers) {
      this.passwords.set(c.id, seedHash('password', c.id, c.password));
      const pin = seedPins[c.id];
      if (pin !== undefined) this.pins.set(c.id, seedHash('pin', c.id, pin));
    }
  }

  hasPin(customerId: number): boolean {
    return this.pins.has(customerId);
  }

  setPin(customerId: number, pin: string): void {
    this.pins.set(customerId, hashSecret(pin));
  }

  pinMatches(customerId: number, pin: string): boolean {
    const stored = this.pins.get(customerId);
    return stored !== undefined && matches(pin, stored);
  }

  /** A customer added after the reset signs in with the password given at sign-up. */
  passwordMatches(customer: SimCustomer, password: string): boolean {
    let stored = this.passwords.get(customer.id);
    if (!stored) {
      stored = hashSecret(customer.password);
      this.passwords.set(customer.id, stored);
    }
    return matches(password, stored);
  }

  setPassword(customerId: number, password: string): void {
    this.passwords.set(customerId, hashSecret(password));
  }

  recordResetCode(email: string, customerId: number): void {
    this.resetCodes.set(email.toLowerCase(), customerId);
  }

  forgetResetCode(email: string): void {
    this.resetCodes.delete(email.toLowerCase());
  }

  resetCodeCustomer(email: string): number | undefined {
    return this.resetCodes.get(email.toLowerCase());
  }

  /** A new token for the e-mail's customer; earlier tokens of that e-mail stop working. */
  openResetToken(email: string, customerId: number, now = Date.now()): string {
    const mail = email.toLowerCase();
    for (const [k, v] of this.resetTokens) if (v.email === mail) this.resetTokens.delete(k);
    const token = randomBytes(24).toString('hex');
    this.resetTokens.set(tokenKey(token), { customerId, email: mail, expiresAt: now + RESET_TOKEN_TTL_MS });
    return token;
  }

  /** The customer of a live token, or undefined. */
  resetTokenCustomer(token: string, now = Date.now()): number | undefined {
    const entry = this.resetTokens.get(tokenKey(token));
    if (!entry || entry.expiresAt < now) return undefined;
    return entry.customerId;
  }

  /** Ends the reset: the token and the e-mail's code are used up. */
  finishReset(token: string): void {
    const key = tokenKey(token);
    const entry = this.resetTokens.get(key);
    this.resetTokens.delete(key);
    if (entry) this.resetCodes.delete(entry.email);
  }

  expireResetTokensForTests(): void {
    for (const v of this.resetTokens.values()) v.expiresAt = 0;
  }
}
