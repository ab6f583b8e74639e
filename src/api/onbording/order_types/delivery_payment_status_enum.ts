/*
 * Maps the payment state of a delivery order between its wire text and an enum member, with a log
 * form beside it. Text that is not an exact wire value is read as the unknown member.
 */
import { enumText, wireParser, wireValue } from './wire_enum';

/** Payment state of a delivery order. */
export enum DeliveryPaymentStatus {
  swaggerGeneratedUnknown = 'swaggerGeneratedUnknown',
  paymentpending = 'PaymentPending',
  paymentcompleted = 'PaymentCompleted',
  paymentfailed = 'PaymentFailed',
  paymentrefunded = 'PaymentRefunded',
}

export const deliveryPaymentStatusFromJson = wireParser<DeliveryPaymentStatus>(DeliveryPaymentStatus);
/**
 * Gives null for the unknown member, so that placeholder is not sent out as text.
 */
export const deliveryPaymentStatusToJson = (value: DeliveryPaymentStatus): string | null => wireValue(value);
export const deliveryPaymentStatusText = (value: DeliveryPaymentStatus): string =>
  enumText('DeliveryPaymentStatus', DeliveryPaymentStatus, value);
