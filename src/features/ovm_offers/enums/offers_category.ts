/** The category of an offer made for the user; any value not listed reads as `swaggerGeneratedUnknown`. */
export enum OffersCategory {
  swaggerGeneratedUnknown = 'swaggerGeneratedUnknown',
  BONUS_ON_RECHARGE = 'BONUS_ON_RECHARGE',
  DISCOUNT_ON_PLAN = 'DISCOUNT_ON_PLAN',
  MICRO_CHARGING = 'MICRO_CHARGING',
}

const KNOWN: readonly string[] = [
  OffersCategory.BONUS_ON_RECHARGE,
  OffersCategory.DISCOUNT_ON_PLAN,
  OffersCategory.MICRO_CHARGING,
];

export function offersCategoryFromJson(json: unknown): OffersCategory {
  return typeof json === 'string' && KNOWN.includes(json)
    ? (json as OffersCategory)
    : OffersCategory.swaggerGeneratedUnknown;
}

export function offersCategoryToJson(value: OffersCategory): string | null {
  return value === OffersCategory.swaggerGeneratedUnknown ? null : value;
}
