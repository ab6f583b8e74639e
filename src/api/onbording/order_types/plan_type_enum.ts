/*
 * Maps add-on kinds to and from their wire strings through the shared helpers.
 */
import { wireParser, wireValue } from './wire_enum';

/** Kind of an add-on offering. */
export enum PlanType {
  swaggerGeneratedUnknown = 'swaggerGeneratedUnknown',
  international = 'International',
  local = 'Local',
  roaming = 'Roaming',
  guestplan = 'GuestPlan',
  dataplan = 'DataPlan',
  screeningcustom = 'ScreeningCustom',
  screeningall = 'ScreeningAll',
  screeningcountry = 'ScreeningCountry',
  btl = 'BTL',
  /**
   * A listed value, written back as 'None'; only `swaggerGeneratedUnknown` is written as null.
   */
  none = 'None',
}

/**
 * Case counts: 'Roaming' gives `roaming`, while 'ROAMING', null or a number gives
 * `swaggerGeneratedUnknown`.
 */
export const planTypeFromJson = wireParser<PlanType>(PlanType);
export const planTypeToJson = (value: PlanType): string | null => wireValue(value);
