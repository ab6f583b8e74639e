/*
 * Arabic texts for the SMS ads page, typed by smsAdsTextsEn.
 */
import type { smsAdsTextsEn } from './sms_ads_en';

export const smsAdsTextsAr: typeof smsAdsTextsEn = {
  smsAdsStop: 'إيقاف استقبال الرسائل الإعلانية',
  smsAdsStopSender: 'إيقاف استقبال الرسائل الإعلانية من مرسل معيّن',
  smsAdsStart: 'تفعيل استقبال الرسائل الإعلانية',
  // Both arguments are strings, so swapping body and number compiles; the command text comes
  // first, here and in smsAdsNoApp.
  smsAdsOpened: (body: string, number: string) =>
    `يُفتح تطبيق الرسائل بالنص "${body}" إلى ${number}. أرسل الرسالة من هناك لإتمام طلبك.`,
  smsAdsNoApp: (body: string, number: string) =>
    `تعذّر فتح تطبيق الرسائل على هذا الجهاز. أرسل "${body}" إلى ${number} من تطبيق الرسائل في هاتفك.`,
  smsAdsSenderHint: 'استبدل <Sender name> باسم المرسل قبل الإرسال.',
};
