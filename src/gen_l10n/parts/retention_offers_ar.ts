/*
 * Arabic texts for the retention offers, all plain strings; the type taken from
 * retentionOffersTextsEn makes a missing key fail compilation.
 */
import type { retentionOffersTextsEn } from './retention_offers_en';

export const retentionOffersTextsAr: typeof retentionOffersTextsEn = {
  retentionNotAvailable: 'هذا الخيار غير متاح في بلدك',
  retentionNoOffers: 'العروض الجديدة ستكون متاحة قريبا',
  retentionEndsSoon: 'سوف ينتهى العرض قريبا!',
  retentionCheckFailed: 'تعذر التحقق من الرصيد',
  retentionSubscriptionFailed: 'فشل الاشتراك',
};
