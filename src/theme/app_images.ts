/** Image asset paths. */
export const AppImages = {
  promoOffersIconbackground: 'assets/images/ic_grey_offers.svg',
  promoCardbackground: 'assets/images/bg_promo_code.svg',
} as const;
