/*
 * Arabic wording for the help page, the customer care call and the two permission cases: one asks
 * for the grant, the other, after a permanent refusal, points to the settings.
 */
import type { helpTextsEn } from './help_en';

export const helpTextsAr: typeof helpTextsEn = {
  helpCallUs: 'اتصل بنا على 950',
  // The number comes from the caller, whereas helpCallUs has its own written into the text.
  callCustomerCare: (number: string) => `الاتصال بخدمة العملاء ${number}`,
  callAction: 'اتصال',
  callCancel: 'إلغاء',
  callPermissionRequired: 'مطلوب إذن إجراء المكالمات',
  callPermissionRequiredText: 'يرجى منح الإذن لإجراء المكالمات الهاتفية',
  callPermissionDenied: 'تم رفض إذن إجراء المكالمات نهائيًا',
  callPermissionDeniedText: 'فعّل إذن إجراء المكالمات من الإعدادات',
  callOpenSettings: 'فتح الإعدادات',
};
