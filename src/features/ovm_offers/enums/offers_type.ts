/** Kind of the offers screen. */
export enum OffersType {
  swaggerGeneratedUnknown = 'swaggerGeneratedUnknown',
  offers = 'OFFERS',
  promo = 'PROMO',
}

const KNOWN: readonly string[] = [OffersType.offers, OffersType.promo];

export function offersTypeFromJson(json: unknown): OffersType {
  return typeof json === 'string' && KNOWN.includes(json)
    ? (json as OffersType)
    : OffersType.swaggerGeneratedUnknown;
}

/**
 * Not a full round trip for unlisted text: 'OTHER' is read by offersTypeFromJson as the fallback,
 * and the fallback is written as null, so the original text is lost.
 */
export function offersTypeToJson(value: OffersType): string | null {
  return value === OffersType.swaggerGeneratedUnknown ? null : value;
}
