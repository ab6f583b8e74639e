import type { Said } from '../messages';

/** Messages of the bill routes. */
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
} as const satisfies Record<string, Said>;
