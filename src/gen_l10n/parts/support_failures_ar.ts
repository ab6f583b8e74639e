/*
 * Arabic texts for failed or empty support results, keyed like supportFailureTextsEn.
 */
import type { supportFailureTextsEn } from './support_failures_en';

export const supportFailureTextsAr: typeof supportFailureTextsEn = {
  failureRetry: 'حاول مرة أخرى',
  noDataAvailable: 'لا توجد بيانات متاحة',
  reportUnknownNumber: 'غير معروف',
};
