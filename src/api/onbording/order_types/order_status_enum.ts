import { enumText, wireParser, wireValue } from './wire_enum';

/** Delivery state of an order (not the order in progress of the shop flow). */
export enum OrderStatus {
  swaggerGeneratedUnknown = 'swaggerGeneratedUnknown',
  received = 'Received',
  shipping = 'Shipping',
  delivered = 'Delivered',
  unsuccessful = 'Unsuccessful',
  pickupfromstore = 'PickUpFromStore',
}

export const orderStatusFromJson = wireParser<OrderStatus>(OrderStatus);
export const orderStatusToJson = (value: OrderStatus): string | null => wireValue(value);
export const orderStatusText = (value: OrderStatus): string => enumText('OrderStatus', OrderStatus, value);
