/** Whether an action concerns a primary plan (1) or a secondary plan (0); the value goes into the details page address. */
export enum ViewPlanType {
  primary = 1,
  secondary = 0,
}

/** Which offers list an action comes from. */
export enum ViewOffersEntry {
  offersForYou = 'offersForYou',
  promoOffers = 'promoOffers',
}
