import type { callBlockingTextsEn } from './call_blocking_en';

export const callBlockingTextsAr: typeof callBlockingTextsEn = {
  blockAllEnabled: 'تم تفعيل حظر جميع المكالمات الدولية بنجاح.',
  blockAllDisabled: 'تم إيقاف حظر جميع المكالمات الدولية بنجاح.',
  numberBlocked: (number: string) => `تم حظر ${number} بنجاح!`,
  numberBlockedBody: 'الرقم محظور دائماً بشكل افتراضي، ويمكنك جدولة الحظر من خيار الإدارة.',
  numberUnblocked: (number: string) => `تم إلغاء حظر ${number} بنجاح!`,
  countryBlocked: (country: string) => `تم حظر ${country} بنجاح!`,
  countryUnblocked: (country: string) => `تم إلغاء حظر ${country} بنجاح!`,
  blockingUnexpectedError: 'حدث خطأ غير متوقع.',
};
