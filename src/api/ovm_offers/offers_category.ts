/** The category of an offer made for the user; its text form is "OffersCategory." and the member. */
export enum OffersCategory {
  swaggerGeneratedUnknown = 'swaggerGeneratedUnknown',
  BONUS_ON_RECHARGE = 'BONUS_ON_RECHARGE',
  DISCOUNT_ON_PLAN = 'DISCOUNT_ON_PLAN',
  MICRO_CHARGING = 'MICRO_CHARGING',
}

/** The JSON value of each member; the unknown member has none. */
const JSON_VALUES: readonly (readonly [OffersCategory, number | null])[] = [
  [OffersCategory.swaggerGeneratedUnknown, null],
  [OffersCategory.BONUS_ON_RECHARGE, 0],
  [OffersCategory.DISCOUNT_ON_PLAN, 1],
  [OffersCategory.MICRO_CHARGING, 2],
];

/**
 * The first member whose value equals the offer's `offerCategory`: none (absent) is
 * `swaggerGeneratedUnknown`, and a value that no member has gives no category.
 */
export function offersCategoryFromJson(value: number | null | undefined): OffersCategory | null {
  const wanted = value ?? null;
  return JSON_VALUES.find(([, v]) => v === wanted)?.[0] ?? null;
}

/** The text form of a category, or "null" without one. */
export function offersCategoryText(category: OffersCategory | null): string {
  return category === null ? 'null' : `OffersCategory.${category}`;
}
