/*
 * Arabic wording for blocking a number, a country or all international calls, and for subscribing
 * to the blocking service and cancelling its renewal. Fixed strings are read as they stand, while
 * the number and country messages are functions that set the caller's text into the sentence. The
 * English table is imported as a type only, so the import is erased at build and loads nothing at
 * run time.
 */
import type { callBlockingTextsEn } from './call_blocking_en';

export const callBlockingTextsAr: typeof callBlockingTextsEn = {
  blockAllEnabled: 'تم تفعيل حظر جميع المكالمات الدولية بنجاح.',
  blockAllDisabled: 'تم إيقاف حظر جميع المكالمات الدولية بنجاح.',
  // The number is set in exactly as passed, with no formatting or check, so '950' gives 'تم حظر
  // 950 بنجاح!' and an empty string leaves a gap.
  numberBlocked: (number: string) => `تم حظر ${number} بنجاح!`,
  numberBlockedBody: 'الرقم محظور دائماً بشكل افتراضي، ويمكنك جدولة الحظر من خيار الإدارة.',
  numberUnblocked: (number: string) => `تم إلغاء حظر ${number} بنجاح!`,
  // Expects a country name that is already in Arabic, since nothing here translates it.
  countryBlocked: (country: string) => `تم حظر ${country} بنجاح!`,
  countryUnblocked: (country: string) => `تم إلغاء حظر ${country} بنجاح!`,
  blockingUnexpectedError: 'حدث خطأ غير متوقع.',
  blockingFree: 'مجاناً',
  blockingEnable: 'تفعيل',
  blockingDisable: 'إيقاف',
  blockingSubscribe: 'اشترك',
  blockingManage: 'إدارة',
  blockingCancelAutoRenew: 'إلغاء التجديد التلقائي',
  blockingLoadFailed: 'تعذر تحميل عروض الحجب.',
  blockingRetry: 'حاول مرة أخرى',
  customSubscribedTitle: 'تم اشتراكك بنجاح!',
  customSubscribedMessage: 'تم تفعيل الحجب المخصص',
  cancelAutoRenewTitle: 'هل أنت متأكد من رغبتك في إلغاء التجديد التلقائي؟',
  cancelAutoRenewMessage:
    'عند إلغاء التجديد التلقائي ستبقى قادراً على الاستفادة من الخدمة حتى نهاية مدة الصلاحية. وإذا رغبت في الاشتراك مجدداً يمكنك زيارة قسم الإضافات من الشاشة الرئيسية',
  yesCancel: 'نعم، إلغاء',
  renewalCancelled: 'تم إلغاء التجديد بنجاح',
};
