/*
 * Arabic wording for the loyalty item list and item page: stock and ticket states, the gallery,
 * the game button and its refusals, and the error line.
 */
import type { glintTextsEn } from './glint_en';

export const glintTextsAr: typeof glintTextsEn = {
  glintAll: 'الكل',
  glintComingSoon: 'قريباً',
  glintTicketsAvailable: 'التذاكر متوفرة',
  glintTicketsNotAvailable: 'التذاكر غير متوفرة',
  glintExplore: 'استكشف',
  glintInStock: 'متوفر',
  glintOutOfStock: 'غير متوفر',
  glintPhotoGallery: 'معرض الصور',
  glintPlayGame: 'العب الآن',
  glintNoCoins: 'ليس لديك عملات كافية',
  glintShare: 'مشاركة',
  glintBack: 'رجوع',
  // The unit stays in Latin letters as in the English table, so '50' gives '50 BM' in both
  // languages.
  glintBm: (amount: string) => `${amount} BM`,
  // The prefix is translated but the text after it is shown in whatever language it arrives.
  glintError: (text: string) => `خطأ: ${text}`,
  glintSignInToPlay: 'سجّل الدخول أو انضم إلى أورفان موبايل لتلعب هذه اللعبة',
  glintRetry: 'حاول مرة أخرى',
};
