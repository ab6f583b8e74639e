/** The offers screen: offers made for the user and promo offers. */
export const offersTextsEn = {
  offersPromoTab: 'Promo offers',
  offersRedeemNow: 'Redeem Now',
  offersExplore: 'Explore',
  offersPromoHeading: 'Insert your promocode to get the list of offers',
  offersPromoLabel: 'Promo offers',
  offersApply: 'Apply',
  offersRedeemOneOnly: '*Redeem one offer only.',
  offersCode: 'Code: ',
};
