/*
 * Arabic wording for inviting friends and earning rewards, with small functions where a number,
 * code or link goes into a sentence. Typing the object by its English counterpart makes a missing
 * or misspelled key a compile error.
 */
import type { referralTextsEn } from './referral_en';

export const referralTextsAr: typeof referralTextsEn = {
  referralHeading: 'وسّع شبكتك،\nوزِد رصيدك!',
  // p is a percentage, not a fraction: 20 prints 20%, while 0.2 would print 0.2%.
  referralIntro: (p: number) =>
    `ادعُ أصدقاءك للانضمام إلى شبكة أورفان موبايل واكسب مكافآت متزايدة تضاف مباشرة إلى رصيدك. كما يحصل أصدقاؤك على خصم ${p}% على أول اشتراك في باقة الجوال.`,
  referralYouGet: 'تحصل على',
  // left is passed in, not worked out from n, so the caller decides the target.
  referralCount: (n: number, left: number) =>
    `${n} أصدقاء انضموا إلى أورفان موبايل!\nادعُ ${left} آخرين لتحصل على رصيد أكبر.`,
  referralFriendsGet: 'يحصل أصدقاؤك على',
  referralDiscount: (p: number) => `خصم ${p}% على أول\nاشتراك في باقة`,
  referralOfferStarts: 'يبدأ العرض من تاريخ تفعيل شرائحهم',
  referralTerms: 'الشروط والأحكام',
  referralCopy: 'نسخ',
  referralCopied: (code: string) => `تم النسخ: ${code}`,
  referralInviteFriends: 'ادعُ أصدقاءك',
  referralMaximum: 'لقد وصلت إلى الحد الأقصى لعدد الدعوات',
  referralCancel: 'إلغاء',
  referralNotEligible: 'أنت غير مؤهل لخدمة ادعُ واكسب.',
  referralInviteText:
    'يمكنك الآن دعوة أصدقائك للانضمام إلى أورفان موبايل وكسب مكافآت متزايدة تضاف إلى رصيدك.',
  referralTermsFailed: 'تعذر تحميل الشروط والأحكام',
  referralDismiss: 'إغلاق',
  referralSignIn: 'سجّل الدخول أو انضم إلى أورفان موبايل لتدعو أصدقاءك وتكسب',
  referralChecking: 'جارٍ التحقق من إمكانية دعوة أصدقائك',
  referralInviteCopied: 'تم نسخ الدعوة: الصقها في رسالة إلى أصدقائك',
  referralShareUnavailable: 'المشاركة غير متاحة هنا: انسخ رمزك وأرسله إلى أصدقائك',
  referralClose: 'إغلاق',
  // The 50% is fixed text and does not follow the p given to referralIntro.
  referralInvitation: (code: string, link: string) =>
    `اكتشف الغير عادي مع أورفان موبايل واستخدم رمز التحويل الخاص بي للحصول على خصم يصل حتى 50% على أي باقة:  ${code} \n\n  .حمّل التطبيق من خلال الرابط: ${link}`,
};
