import type { smsAdsTextsEn } from './sms_ads_en';

export const smsAdsTextsAr: typeof smsAdsTextsEn = {
  smsAdsStop: 'إيقاف استقبال الرسائل الإعلانية',
  smsAdsStopSender: 'إيقاف استقبال الرسائل الإعلانية من مرسل معيّن',
  smsAdsStart: 'تفعيل استقبال الرسائل الإعلانية',
};
