import type { PaymentBrand } from '@/platform/payment_sheet/types';

/** How the customer pays; sent by member name as `paymentMethod`. */
export enum PaymentMethodType {
  ApplePay = 'ApplePay',
  CreditCard = 'CreditCard',
}

/** The gateway entity of the payment; sent by member name as `entityType`. */
export enum PaymentEntityType {
  ApplePay = 'ApplePay',
  VisaOrMaster = 'VisaOrMaster',
}

export type PaymentMethodPair = {
  readonly paymentMethod: PaymentMethodType;
  readonly entityType: PaymentEntityType;
  readonly brands: readonly PaymentBrand[];
};

const CARD: PaymentMethodPair = Object.freeze({
  paymentMethod: PaymentMethodType.CreditCard,
  entityType: PaymentEntityType.VisaOrMaster,
  brands: Object.freeze(['VISA', 'MASTER', 'MADA'] as const),
});
const APPLE_PAY: PaymentMethodPair = Object.freeze({
  paymentMethod: PaymentMethodType.ApplePay,
  entityType: PaymentEntityType.ApplePay,
  brands: Object.freeze(['APPLEPAY'] as const),
});

/** The method, entity and sheet brands of a payment: the card when `visaPay`, else Apple Pay. */
export function paymentMethodPair(visaPay: boolean): PaymentMethodPair {
  return visaPay ? CARD : APPLE_PAY;
}
