import type { Said } from '../messages';

// Messages of the offers screen's promo codes, in English and Arabic.

export const OffersMsg = {
  unknownCode: { en: 'This promo code is not valid', ar: 'رمز الخصم هذا غير صالح' },
  expiredCode: { en: 'This promo code has expired', ar: 'انتهت صلاحية رمز الخصم هذا' },
  uncheckableCode: {
    en: 'This promo code cannot be checked right now',
    ar: 'لا يمكن التحقق من رمز الخصم هذا الآن',
  },
  notApplied: { en: 'Apply the promo code first', ar: 'يرجى تطبيق رمز الخصم أولا' },
  alreadyRedeemed: {
    en: 'You have already redeemed this promo code',
    ar: 'لقد استخدمت رمز الخصم هذا من قبل',
  },
  redeemed: { en: 'Promo code redeemed', ar: 'تم استخدام رمز الخصم' },
} satisfies Record<string, Said>;
