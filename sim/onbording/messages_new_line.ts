/*
 * Holds the wording that the checkout routes send back, as pairs of one English and one Arabic
 * text. Fixed texts are plain pairs, while texts that carry a value are functions returning a
 * Said, so both kinds end up in the same shape. The routes pass a pair whole to apiMessage or
 * BadRequest, or to say for the labels of the price totals, so no caller picks a language here.
 */
import type { Said } from '../messages';
import { TIER_NAMES_AR } from './seed_new_line';

// Messages of the new-line checkout calls, in English and Arabic.

export const NewLineMsg = {
  unknownOffering: { en: 'This plan is not available', ar: 'هذه الباقة غير متاحة' },
  orderCreated: { en: 'Your order is created', ar: 'تم إنشاء طلبك' },
  amountMismatch: { en: 'The amount does not match the price of the order', ar: 'المبلغ لا يطابق سعر الطلب' },
  codeNotApplied: { en: 'This code is not applied to your order', ar: 'هذا الرمز غير مطبق على طلبك' },
  unknownCode: { en: 'This code is not valid', ar: 'هذا الرمز غير صالح' },
  expiredCode: { en: 'This code has expired', ar: 'انتهت صلاحية هذا الرمز' },
  codeCanceled: { en: 'The code was removed', ar: 'تمت إزالة الرمز' },
  codeUsed: { en: 'You have already used this code', ar: 'لقد استخدمت هذا الرمز من قبل' },
  unknownUsage: { en: 'Unknown code usage', ar: 'استخدام غير معروف للرمز' },
  invalidNumber: { en: 'This is not a valid mobile number', ar: 'هذا ليس رقم جوال صالحاً' },
  numberNotReserved: {
    en: 'Choose and reserve the number before ordering it',
    ar: 'اختر الرقم واحجزه قبل طلبه',
  },
  numberSold: { en: 'This number is no longer available', ar: 'هذا الرقم لم يعد متاحاً' },
  alreadyBought: { en: 'You have already bought this number', ar: 'لقد اشتريت هذا الرقم من قبل' },
  notYourLine: { en: 'This is not a line of your account', ar: 'هذا الخط ليس من خطوط حسابك' },
  noPortIn: {
    en: 'There is no port-in request of yours for this number',
    ar: 'لا يوجد لديك طلب نقل لهذا الرقم',
  },
  noExtraSimLeft: {
    en: 'You have already booked the maximum number of extra SIMs',
    ar: 'لقد حجزت الحد الأقصى من الشرائح الإضافية',
  },
  // Joins the keys in the order given, with the Arabic comma in the Arabic text. For ['msisdn',
  // 'Code'] the English reads "Missing keys: msisdn, Code".
  missingKeys: (keys: string[]): Said => ({
    en: `Missing keys: ${keys.join(', ')}`,
    ar: `مفاتيح ناقصة: ${keys.join('، ')}`,
  }),
  plan: { en: 'Plan', ar: 'الباقة' },
  // A tier without an Arabic name falls back to its wire name, so the label never shows
  // "undefined". The English text uses the wire name directly.
  numberFee: (tier: string): Said => ({ en: `${tier} number`, ar: `رقم ${TIER_NAMES_AR[tier] ?? tier}` }),
  // The count is printed as it comes, and the wording does not change with it: 2 gives "Extra SIM
  // × 2".
  extraSims: (count: number): Said => ({ en: `Extra SIM × ${count}`, ar: `شريحة إضافية × ${count}` }),
  deposit: { en: 'Deposit', ar: 'التأمين' },
  depositText: {
    en: 'The plan amount is a deposit, credited after 3 bills',
    ar: 'مبلغ الباقة تأمين يُضاف إلى رصيدك بعد 3 فواتير',
  },
  nextBill: { en: 'The amount is added to your next bill', ar: 'يضاف المبلغ إلى فاتورتك القادمة' },
  subtotal: { en: 'Subtotal', ar: 'المجموع الفرعي' },
  vat: { en: 'VAT 15%', ar: 'ضريبة القيمة المضافة 15%' },
  discount: { en: 'Discount', ar: 'الخصم' },
  total: { en: 'Total', ar: 'الإجمالي' },
  toPay: { en: 'Total to pay', ar: 'المبلغ المطلوب' },
} as const;
