/*
 * Maps the ways of delivering a SIM to and from their exact wire strings through the shared
 * helpers.
 */
import { enumText, wireParser, wireValue } from './wire_enum';

/** How a SIM reaches the customer. */
export enum PickupType {
  swaggerGeneratedUnknown = 'swaggerGeneratedUnknown',
  homedelivery = 'HomeDelivery',
  pickfromstore = 'PickFromStore',
  nodelivery = 'NoDelivery',
}

export const pickupTypeFromJson = wireParser<PickupType>(PickupType);
export const pickupTypeToJson = (value: PickupType): string | null => wireValue(value);
/**
 * Gives the member's name and not its wire value: 'HomeDelivery' is logged as
 * `PickupType.homedelivery`.
 */
export const pickupTypeText = (value: PickupType): string => enumText('PickupType', PickupType, value);
