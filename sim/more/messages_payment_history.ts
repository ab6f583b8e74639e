import type { Said } from '../messages';

/** Messages of the payment history. */
export const PaymentHistoryMsg = {
  invalidDate: { en: 'The date is not valid', ar: 'التاريخ غير صحيح' },
} as const satisfies Record<string, Said>;
