/** The card payment road. */
export const paymentTextsEn = {
  paymentStatusUnknown:
    'We could not confirm your payment yet. Please check its status again before paying anew.',
  paymentNotCompleted: 'The payment was not completed',
  paymentCardRefused:
    'The card payment did not go through. Please check the card details or use another card.',
  paymentNotStarted: 'The payment could not be started, please try again',
  paymentInProgress: 'This payment is already in progress',
  // The limit is inclusive: pass the greatest amount that is accepted, not the first that is
  // refused. It arrives as formatted text, so '9,999' gives 'The most you can enter here is
  // 9,999'.
  amountTooLong: (greatest: string) => `The most you can enter here is ${greatest}`,
  amountNotWhole: 'Enter a whole amount, without decimals',
  amountNotAllowed: 'Enter digits only',
};
