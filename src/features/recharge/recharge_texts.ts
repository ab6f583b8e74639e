/*
 * Holds the recharge wording in English and Arabic and picks one set by the app's locale.
 * Components use the hook; code outside React can call `rechargeTexts` with a locale.
 */
import { useAppLocale } from '@/localization/app_localizations_context';

/**
 * The English set also defines the type of the texts, so a key added here must be added to `ar`
 * before the code compiles.
 */
const en = {
  title: 'E-Recharge',
  myLine: 'My Line',
  otherNumber: 'Other Number',
  rechargeTo: 'E-Recharge To',
  numberHint: 'Orvane MOBILE number',
  numberError: 'Orvane Mobile Number is Required',
  or: 'Or',
  secondaryHint: 'Select Secondery Line',
  chooseAmount: 'Choose a recharge amount',
  loadFailed: 'Sorry, something went wrong',
  retry: 'Try again',
  vat: '15% VAT',
  amountHint: 'Enter amount',
  // A function because the number stands inside the sentence: `minimum(10)` gives "Minimum Amount
  // is 10".
  minimum: (least: number) => `Minimum Amount is ${least}`,
  continue: 'Continue',
  pickContact: 'Pick a contact',
  clear: 'Clear',
  postpaidOwnLine:
    'Your line is postpaid: it is paid with its bill and cannot be recharged. You can recharge another Orvane MOBILE number.',
};

const ar: typeof en = {
  title: 'الشحن الإلكتروني',
  myLine: 'رقمي',
  otherNumber: 'رقم آخر',
  rechargeTo: 'الشحن الإلكتروني ل',
  numberHint: 'رقم أورفان موبايل',
  numberError: 'الرجاء إدخال رقم جوال صحيح',
  or: 'أو',
  secondaryHint: 'اختر الرقم الثانوى',
  chooseAmount: 'حدد قيمة الشحن',
  loadFailed: 'عذرا، هناك خطأ ما',
  retry: 'حاول مرة أخرى',
  vat: 'ضريبة القيمة المضافة 15%',
  amountHint: 'ادخل المبلغ',
  minimum: (least: number) => `اقل قيمة للشحن  ${least}`,
  continue: 'المتابعة',
  pickContact: 'اختر جهة اتصال',
  clear: 'مسح',
  postpaidOwnLine: 'خطك مفوتر: يتم سداده عبر الفاتورة ولا يمكن شحنه. يمكنك شحن رقم أورفان موبايل آخر.',
};

export type RechargeTexts = typeof en;

/**
 * The match is exact: only 'ar' gives Arabic, while a value such as 'ar-SA' falls back to English.
 */
export function rechargeTexts(locale: string): RechargeTexts {
  return locale === 'ar' ? ar : en;
}

export function useRechargeTexts(): RechargeTexts {
  return rechargeTexts(useAppLocale());
}
