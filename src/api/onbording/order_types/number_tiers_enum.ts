import { enumText, wireParser, wireValue } from './wire_enum';

/** Tier of a phone number. */
export enum NumberTiers {
  swaggerGeneratedUnknown = 'swaggerGeneratedUnknown',
  none = 'None',
  platinum = 'Platinum',
  gold = 'Gold',
  silver = 'Silver',
  free = 'Free',
  diamond = 'Diamond',
  bronze = 'Bronze',
  standard = 'Standard',
}

export const numberTiersFromJson = wireParser<NumberTiers>(NumberTiers);
export const numberTiersToJson = (value: NumberTiers): string | null => wireValue(value);
export const numberTiersText = (value: NumberTiers): string => enumText('NumberTiers', NumberTiers, value);

/** A member's exact wire value gives the member; anything else (absent, null, another text) gives null. */
export function numberTiersNullableFromJson(json: unknown): NumberTiers | null {
  if (json === null || json === undefined) return null;
  const member = numberTiersFromJson(json);
  return member === NumberTiers.swaggerGeneratedUnknown ? null : member;
}
