// Plays left of each loyalty item per customer, and the one-use game tokens.
import { randomBytes } from 'node:crypto';
import { seedGlintItems, type SimGlintItem } from './seed_glint';

export const GAME_TOKEN_MINUTES = 10;

export type GameToken = {
  token: string;
  benefitId: number;
  customerId: number;
  expiresAt: number;
  used: boolean;
};

export class GlintStore {
  items: SimGlintItem[] = structuredClone(seedGlintItems);
  /** Plays used, by "customerId:benefitId". */
  private used = new Map<string, number>();
  private tokens = new Map<string, GameToken>();

  reset(): void {
    this.items = structuredClone(seedGlintItems);
    this.used.clear();
    this.tokens.clear();
  }

  item(id: number): SimGlintItem | undefined {
    return this.items.find((i) => i.id === id);
  }

  /** What the customer has left of the item; undefined when the item sends no count. */
  remaining(customerId: number | null, item: SimGlintItem): number | undefined {
    if (item.quantityRemaining === undefined) return undefined;
    const used = customerId === null ? 0 : (this.used.get(`${customerId}:${item.id}`) ?? 0);
    return Math.max(0, item.quantityRemaining - used);
  }

  issueToken(customerId: number, benefitId: number, now = Date.now()): GameToken {
    const token: GameToken = {
      token: randomBytes(18).toString('base64url'),
      benefitId,
      customerId,
      expiresAt: now + GAME_TOKEN_MINUTES * 60_000,
      used: false,
    };
    this.tokens.set(token.token, token);
    return token;
  }

  /** The token when it is known, unused, unexpired and for this item. */
  validToken(token: string, benefitId: number, now = Date.now()): GameToken | undefined {
    const t = this.tokens.get(token);
    if (!t || t.used || t.benefitId !== benefitId || t.expiresAt <= now) return undefined;
    return t;
  }

  /** Spends the token on one play; false when it was spent already or nothing is left. */
  play(token: string, benefitId: number, now = Date.now()): boolean {
    const t = this.validToken(token, benefitId, now);
    const item = this.item(benefitId);
    if (!t || !item) return false;
    const left = this.remaining(t.customerId, item) ?? 0;
    t.used = true;
    if (left < 1) return false;
    const key = `${t.customerId}:${benefitId}`;
    this.used.set(key, (this.used.get(key) ?? 0) + 1);
    return true;
  }
}
