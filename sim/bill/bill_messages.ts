import type { Said } from '../messages';

/** Messages of the bill, voucher and payment history routes. */
export const BillMsg = {
  invoiceOrderCreated: { en: 'Invoice order created', ar: 'تم إنشاء طلب سداد الفاتورة' },
  noDues: { en: 'You have no outstanding bills', ar: 'لا توجد لديك فواتير مستحقة' },
  invalidBillAmount: { en: 'Please enter a valid amount', ar: 'يرجى إدخال مبلغ صحيح' },
  moreThanDues: {
    en: 'The amount is more than your outstanding bills',
    ar: 'المبلغ أكبر من فواتيرك المستحقة',
  },
  notPostpaid: { en: 'This line has no bills', ar: 'لا توجد فواتير لهذا الخط' },
  unknownBill: { en: 'No such bill', ar: 'الفاتورة غير موجودة' },
  invoiceFile: { en: 'Invoice file ready', ar: 'ملف الفاتورة جاهز' },
  voucherRedeemed: { en: 'Voucher redeemed', ar: 'تم شحن البطاقة' },
  unknownVoucher: { en: 'Invalid voucher number', ar: 'رقم البطاقة غير صحيح' },
  usedVoucher: { en: 'This voucher has already been used', ar: 'تم استخدام هذه البطاقة مسبقاً' },
  invalidDate: { en: 'The date is not valid', ar: 'التاريخ غير صحيح' },
} as const satisfies Record<string, Said>;
