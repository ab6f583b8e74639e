/*
 * Maps the kind of an order between its wire text and an enum member, with a log form that shows
 * the member name.
 */
import { enumText, wireParser, wireValue } from './wire_enum';

/** Kind of order. */
export enum OrderType {
  swaggerGeneratedUnknown = 'swaggerGeneratedUnknown',
  sim = 'SIM',
  product = 'Product',
  erecharge = 'ERecharge',
  portinsim = 'PortInSIM',
  invoice = 'Invoice',
  extrasim = 'ExtraSIM',
  rechargeamount = 'RechargeAmount',
  simreplacement = 'SimReplacement',
  cobaltJunior = 'CobaltJunior',
}

/**
 * Matching is exact: 'SIM' gives sim, but 'sim' gives the unknown member.
 */
export const orderTypeFromJson = wireParser<OrderType>(OrderType);
export const orderTypeToJson = (value: OrderType): string | null => wireValue(value);
export const orderTypeText = (value: OrderType): string => enumText('OrderType', OrderType, value);
