/** The retention offers screen and its purchase. */
export const retentionOffersTextsEn = {
  retentionNotAvailable: 'This choice is not available in your country',
  retentionNoOffers: 'New offers will load soon',
  retentionEndsSoon: 'Offer will end soon!',
  retentionCheckFailed: 'Failed to check balance',
  retentionSubscriptionFailed: 'Subscription failed',
};
