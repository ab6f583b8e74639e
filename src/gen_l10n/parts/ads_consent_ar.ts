/*
 * Gives the Arabic wording for failures of the ads consent.
 */
import type { adsConsentTextsEn } from './ads_consent_en';

export const adsConsentTextsAr: typeof adsConsentTextsEn = {
  adsUnexpectedError: 'حدث خطأ غير متوقع',
  unknownErrorNumber: 'خطأ غير معروف',
};
