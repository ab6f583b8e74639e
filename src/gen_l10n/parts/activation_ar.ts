/*
 * Supplies the Arabic words for verifying an order through Nafath and for the result of the
 * activation. The type taken from the English part makes a missing or extra key a compile error.
 */
import type { activationTextsEn } from './activation_en';

export const activationTextsAr: typeof activationTextsEn = {
  nafathVerifyOrder: 'تحقق من طلبك عبر نفاذ.',
  nafathHowVerify: 'كيف تريد التحقق؟',
  nafathApp: 'تطبيق نفاذ',
  nafathWebsite: 'موقع نفاذ',
  nafathLogoLabel: 'نفاذ',
  nafathConsent: 'بالمتابعة، فإنك توافق على هذا العقد',
  nafathUseCode: 'يرجى استخدام هذا الرمز في تطبيق نفاذ',
  nafathContinueHint: 'تابع إذا كنت قد أضفت الرمز في تطبيق نفاذ',
  nafathStillPending: 'لا يزال الطلب معلقاً، يرجى إضافة الرمز أعلاه في تطبيق نفاذ إن لم تفعل',
  // The time arrives already formatted: "01:30" gives "الوقت المتبقي 01:30".
  nafathTimeLeft: (time: string) => `الوقت المتبقي ${time}`,
  nafathHowTo: 'طريقة التأكيد في تطبيق نفاذ',
  // Prints both numbers as given, in Western digits: page 1 of 3 gives "الصورة 1 من 3".
  nafathHowToPage: (page: number, of: number) => `الصورة ${page} من ${of}`,
  nafathHowToSteps: [
    'افتح تطبيق نفاذ واذهب إلى طلباتك',
    'افتح طلب أورفان موبايل',
    'اختر الرقم الذي يظهره لك هذا التطبيق',
  ],
  activationSucceeded: 'تم تفعيل رقمك بنجاح. سيتم تحديث بيانات ملفك الشخصي خلال دقائق',
  directActivationUnavailable: 'التفعيل عبر موقع نفاذ غير متاح بعد.',
};
