/*
 * Builds the Arabic texts needed from the start: a few shared ones written inline, then the spread
 * parts. Because the parts come after the inline keys, a part using a name such as title or price
 * would override the inline text.
 */
import type { startTextsEn } from './start_texts_en';
import { sheetTextsAr } from './parts/sheets_ar';
import { rootTextsAr } from './parts/root_ar';
import { homeTextsAr } from './parts/home_ar';
import { homeCardTextsAr } from './parts/home_cards_ar';
import { notificationTextsAr } from './parts/notifications_ar';
import { paymentTextsAr } from './parts/payment_ar';
import { planDetailsTextsAr } from './parts/plan_details_ar';
import { landingTextsAr } from './parts/landing_ar';
import { adsConsentTextsAr } from './parts/ads_consent_ar';
import { screenTitleTextsAr } from './parts/screen_titles_ar';

/**
 * localeName must be one of the AppLocaleCode values. languageSwitch names the language to switch
 * to in its own script, so here it reads English.
 */
export const startTextsAr: typeof startTextsEn = {
  localeName: 'ar',
  appName: 'أورفان موبايل',
  id: 'رقم التذكرة',
  price: 'السعر',
  call: 'اتصال',
  title: 'اللقب',
  loadFailedLine: (text: string) => `خطأ: ${text}`,
  somethingWentWrong: 'حدث خطأ ما,الرجاء المحاولة مرة اخرى ',
  startWelcome: 'مرحباً بك في أورفان موبايل',
  startSignedInAs: (name: string) => `تم تسجيل الدخول باسم ${name}`,
  startLoadingProfile: 'جارٍ تحميل حسابك…',
  startProfileFailed: 'تعذر تحميل حسابك.',
  configErrorTitle: 'تعذر تشغيل التطبيق',
  // keys is one ready string; the caller joins several names, for example "A, B", before passing
  // it.
  configErrorBody: (keys: string) =>
    `إعدادات الإصدار غير مكتملة (المفقود: ${keys}). يرجى تثبيت أحدث إصدار من التطبيق.`,
  deviceBlockedTitle: 'هذا الجهاز غير مدعوم',
  deviceBlockedBody: 'حفاظاً على أمانك، لا يعمل أورفان موبايل على الأجهزة المعدّلة.',
  languageSwitch: 'English',

  // ---- Shared widgets ----
  dismiss: 'تخطى',
  sar: 'ريال',
  startTime: 'وقت البدء',
  endTime: 'وقت الانتهاء',
  startingDate: 'تاريخ البداية',
  endingDate: 'تاريخ الانتهاء',
  // ---- end of shared widgets ----
  ...sheetTextsAr,
  ...rootTextsAr,
  ...homeTextsAr,
  ...homeCardTextsAr,
  ...notificationTextsAr,
  ...paymentTextsAr,
  ...planDetailsTextsAr,
  ...landingTextsAr,
  ...adsConsentTextsAr,
  ...screenTitleTextsAr,
};
