// What the customers did with the promo codes and offers of the offers screen since the seed.

/** Applied and redeemed codes, and the one-time grants already spent, per customer id. */
export class PromoOfferStore {
  /** Codes each customer applied on the offers screen (upper case). */
  applied = new Map<number, Set<string>>();
  /** Codes each customer redeemed (upper case). */
  redeemed = new Map<number, Set<string>>();
  /** One-time grants each customer has bought with ("code:X" or "offer:Y"). */
  spent = new Map<number, Set<string>>();
  /** Bonuses on recharge each customer redeemed, waiting for a recharge of at least `atLeast`. */
  pendingBonuses = new Map<number, { offeringId: string; atLeast: number }[]>();

  reset(): void {
    this.applied.clear();
    this.redeemed.clear();
    this.spent.clear();
    this.pendingBonuses.clear();
  }

  private add(map: Map<number, Set<string>>, customerId: number, value: string): void {
    const set = map.get(customerId) ?? new Set<string>();
    set.add(value);
    map.set(customerId, set);
  }

  apply(customerId: number, code: string): void {
    this.add(this.applied, customerId, code);
  }
  hasApplied(customerId: number, code: string): boolean {
    return this.applied.get(customerId)?.has(code) ?? false;
  }
  redeem(customerId: number, code: string): void {
    this.add(this.redeemed, customerId, code);
  }
  hasRedeemed(customerId: number, code: string): boolean {
    return this.redeemed.get(customerId)?.has(code) ?? false;
  }
  spend(customerId: number, grant: string): void {
    this.add(this.spent, customerId, grant);
  }
  hasSpent(customerId: number, grant: string): boolean {
    return this.spent.get(customerId)?.has(grant) ?? false;
  }
}
