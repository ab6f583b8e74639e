/** Shop flow: the payment step, order completion, promo code box and junior eSIM sheets. */
export const orderPaymentTextsEn = {
  orderPaymentTitle: 'Payment Method',
  orderPaymentSubtitle: 'Choose your preferred payment method',
  orderPaymentDepositNote: 'This plan amount will considered a deposit and it will be credited after 3 bills',
  orderPaymentSummaryFailed: 'We could not get the price of your order',
  orderPaymentSummaryRetry: 'Try again',
  // Needs a plan name. Orders without one have fixed messages below: one for an order in general
  // and two for extra SIMs, split by postpaid and prepaid.
  orderPaymentPurchased: (plan: string) => `You have successfully purchased ${plan}`,
  orderPaymentOrderCreated: 'Your order is created successfully',
  orderPaymentMultiSimPostpaid: 'You have successfully purchased MultiSim Postpaid',
  orderPaymentMultiSimPrepaid: 'You have successfully purchased MultiSim Prepaid',
  orderPaymentNotCreated: 'Your order could not be created, please try again',
  promoCodeHint: 'Promo or Referral code',
  promoCodeApply: 'Apply',
  promoCodeCancel: 'Cancel',
  // Expects the bare figure as text, since the sign is part of the sentence: '15' gives 'Promo
  // code 15%', while '15%' would show the sign twice.
  promoCodeRow: (percent: string) => `Promo code ${percent}%`,
  // Same rule for the figure as the promo row; the caller must know which kind of code was
  // accepted to choose between them.
  referralCodeRow: (percent: string) => `Referral code ${percent}%`,
  promoCodeUnexpected: 'An unexpected error occurred.',
};
