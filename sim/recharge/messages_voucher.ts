import type { Said } from '../messages';

/** Messages of the voucher top-up. */
export const VoucherMsg = {
  voucherRedeemed: { en: 'Voucher redeemed', ar: 'تم شحن البطاقة' },
  unknownVoucher: { en: 'Invalid voucher number', ar: 'رقم البطاقة غير صحيح' },
  usedVoucher: { en: 'This voucher has already been used', ar: 'تم استخدام هذه البطاقة مسبقاً' },
} as const satisfies Record<string, Said>;
