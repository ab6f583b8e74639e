/*
 * Arabic texts for SIM management and for SIMs still waiting to be activated. The eSIM row, the
 * removal question and the removal label are functions, because a line number goes into the
 * wording; the rest are constants. The type taken from simManagementTextsEn checks keys and
 * parameter types but not the wording, so a text kept in English still compiles.
 */
import type { simManagementTextsEn } from './sim_management_en';

export const simManagementTextsAr: typeof simManagementTextsEn = {
  simManageEsimInformation: 'معلومات الشريحة الإلكترونية',
  simManageEsimRow: (msisdn: string) => `شريحة إلكترونية ${msisdn}`,
  simManageLineAdministrator: 'مسؤول خطي',
  simManageGetExtraSim: 'احصل على شريحة بيانات إضافية',
  simManageSimReplacement: 'استبدال الشريحة',
  simManageTemporarySuspension: 'الإيقاف المؤقت',
  simManageLocationBanner:
    'يحتاج استبدال الشريحة إلى موقعك للتحقق من الأهلية. فعّل خدمات الموقع وأعد المحاولة.',
  simManageLocationBlockedTitle: 'إذن الموقع محظور',
  simManageLocationBlockedText:
    'لقد حظرت الوصول إلى الموقع بشكل دائم. يرجى تفعيله من إعدادات جهازك لاستخدام خدمة استبدال الشريحة.',
  simManageOpenSettings: 'فتح الإعدادات',
  simManageCancel: 'إلغاء',
  simManageLocationErrorTitle: 'خطأ في الموقع',
  simManageLocationErrorText: 'تعذر التحقق من موقعك. يرجى التأكد من تفعيل خدمات الموقع والمحاولة مرة أخرى.',
  simManageOk: 'حسناً',
  // The number is the line administrator's, not the user's own, which the sentence only calls
  // "your number".
  simManageRemoveAdminQuestion: (msisdn: string) => `هل أنت متأكد من إزالة رقمك من مسؤول الخط ${msisdn} ؟`,
  simManageConfirm: 'تأكيد',
  simManageRemoved: 'لقد أزلت الرقم بنجاح.',
  // Includes the number so that the labels of several administrators can be told apart.
  simManageRemoveAdminLabel: (msisdn: string) => `إزالة ${msisdn}`,
  simManageGenericError: 'عذراً، حدث خطأ ما',
  simManageEsimsFailed: 'تعذر تحميل شرائحك الإلكترونية.',
  simManageAdminsFailed: 'تعذر تحميل مسؤولي خطك.',
  pendingExtraDataSim: 'شريحة بيانات إضافية',
  pendingHeading: 'الشريحة غير مفعلة',
  pendingText: 'يبدو أن لديك شرائح غير مفعلة، يرجى تفعيلها للمتابعة.',
  pendingEsimEmail: 'سيتم إرسال تفاصيل تفعيل الشريحة الإلكترونية عبر البريد الإلكتروني',
  pendingActivate: 'تفعيل الشريحة',
  pendingHowTo: 'كيف أفعّل شريحتي',
  // The same text in both languages.
  pendingOrderNotFound: 'Order not found. Please try again later.',
};
