import { randomBytes } from 'node:crypto';

// Who has proved who they are on the Nafath app's stand-in page: an identity number, then the
// one-time code sent for it. Codes are limited per identity number and time; a session lasts a
// few minutes and names one person by the identity number.

export const NafathAppError = {
  /** No proven identity (never signed in, or the session ended). */
  identityNotProven: 360401,
  /** Not an open request of the signed-in person: unknown, decided, expired or another's. */
  requestNotOpen: 360402,
  wrongCode: 360403,
  /** No code to check: none sent, it expired, or too many wrong tries made it void. */
  noCode: 360404,
  tooManyCodes: 360405,
  badIdentityNumber: 360406,
} as const;

export const NAFATH_CODE_LIFETIME_MS = 5 * 60 * 1000;
export const NAFATH_SESSION_LIFETIME_MS = 10 * 60 * 1000;
/** Wrong tries that make a code void. */
export const NAFATH_WRONG_CODES = 3;
/** Codes one identity number may be sent within the window. */
export const NAFATH_CODES_PER_WINDOW = 3;
export const NAFATH_CODE_WINDOW_MS = 10 * 60 * 1000;

const IDENTITY_NUMBER = /^[12]\d{9}$/;

type SentCode = { sentAt: number; wrong: number; void: boolean };

export type CodeCheck = { ok: true; token: string } | { ok: false; error: number };

export class NafathAppStore {
  /** The codes sent per identity number, oldest first (a resend keeps the wrong-try count). */
  private codes = new Map<string, SentCode[]>();
  private sessions = new Map<string, { identityNumber: string; expiresAt: number }>();

  constructor(private readonly now: () => number = Date.now) {}

  reset(): void {
    this.codes.clear();
    this.sessions.clear();
  }

  /**
   * Sends a code for the identity number. An unknown person is answered alike (nothing tells who
   * is registered), but no code is kept for them. Null when sent, else the refusal.
   */
  sendCode(identityNumber: string, known: boolean): number | null {
    if (!IDENTITY_NUMBER.test(identityNumber)) return NafathAppError.badIdentityNumber;
    const now = this.now();
    const recent = (this.codes.get(identityNumber) ?? []).filter(
      (c) => now - c.sentAt < NAFATH_CODE_WINDOW_MS,
    );
    if (recent.length >= NAFATH_CODES_PER_WINDOW) return NafathAppError.tooManyCodes;
    if (!known) return null;
    const wrong = recent.at(-1)?.wrong ?? 0;
    recent.forEach((c) => (c.void = true));
    recent.push({ sentAt: now, wrong, void: wrong >= NAFATH_WRONG_CODES });
    this.codes.set(identityNumber, recent);
    return null;
  }

  /** Checks the code typed for the identity number; the right one opens a session of that person. */
  checkCode(identityNumber: string, typed: string, expected: string): CodeCheck {
    const now = this.now();
    const code = this.codes.get(identityNumber)?.at(-1);
    if (!code || code.void || now - code.sentAt >= NAFATH_CODE_LIFETIME_MS)
      return { ok: false, error: NafathAppError.noCode };
    if (typed !== expected) {
      code.wrong += 1;
      if (code.wrong >= NAFATH_WRONG_CODES) code.void = true;
      return { ok: false, error: NafathAppError.wrongCode };
    }
    // A code serves once.
    code.void = true;
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, { identityNumber, expiresAt: now + NAFATH_SESSION_LIFETIME_MS });
    return { ok: true, token };
  }

  /** The identity number a session token names while it lasts, else null. */
  identityOf(token: string | undefined): string | null {
    if (!token) return null;
    const session = this.sessions.get(token);
    if (!session) return null;
    if (this.now() >= session.expiresAt) {
      this.sessions.delete(token);
      return null;
    }
    return session.identityNumber;
  }
}
