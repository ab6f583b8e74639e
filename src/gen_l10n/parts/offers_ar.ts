/*
 * Arabic wording for the offers screen and its promo code entry; offersCode ends in a space so
 * that the code can follow it directly.
 */
import type { offersTextsEn } from './offers_en';

export const offersTextsAr: typeof offersTextsEn = {
  offersPromoTab: 'عروض الخصم',
  offersRedeemNow: 'استخدم الآن',
  offersExplore: 'استكشف',
  offersPromoHeading: 'أدخل رمز الخصم للحصول على قائمة العروض',
  offersPromoLabel: 'عروض الخصم',
  offersApply: 'تطبيق',
  offersRedeemOneOnly: '*استخدم عرضا واحدا فقط.',
  offersCode: 'الرمز: ',
};
