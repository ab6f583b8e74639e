import type { Said } from './messages';

/** Messages of the rules that keep money moving once, for what is due, and of who may see records. */
export const MoneyMsg = {
  checkoutOpen: {
    en: 'A payment of this order is already under way',
    ar: 'عملية دفع هذا الطلب قيد التنفيذ بالفعل',
  },
  orderCovered: {
    en: 'Your bills are already covered by another payment',
    ar: 'فواتيرك مغطاة بعملية دفع أخرى',
  },
  billPaymentUnderWay: {
    en: 'A payment of your bills is already under way',
    ar: 'عملية سداد فواتيرك قيد التنفيذ بالفعل',
  },
  checkoutClosed: {
    en: 'This checkout can no longer take a card',
    ar: 'لم يعد بالإمكان الدفع بهذه العملية',
  },
  postpaidOwnLine: {
    en: 'Your line is postpaid: it is paid with its bill and cannot be recharged',
    ar: 'خطك مفوتر: يتم سداده عبر الفاتورة ولا يمكن شحنه',
  },
  unknownDiscount: {
    en: 'This discounted price is not offered to you',
    ar: 'هذا السعر المخفض غير متاح لك',
  },
  giftTaken: {
    en: 'You have already received this gift',
    ar: 'لقد حصلت على هذه الهدية من قبل',
  },
  offerTaken: {
    en: 'You have already used this offer',
    ar: 'لقد استخدمت هذا العرض من قبل',
  },
  notOfferedToLine: {
    en: 'This offer is not made for your line',
    ar: 'هذا العرض غير متاح لخطك',
  },
  topUpExpired: {
    en: 'This top-up has expired, please start it again',
    ar: 'انتهت صلاحية عملية الشحن هذه، يرجى البدء من جديد',
  },
  noteNotForGuests: {
    en: 'Sign in to your account to sign a promissory note',
    ar: 'سجّل الدخول إلى حسابك لتوقيع سند الأمر',
  },
} as const satisfies Record<string, Said>;
