/** The recharge summary. */
export const rechargeSummaryTextsEn = {
  rechargeSuccessMessage: (amount: string) => rechargeSuccessEn(amount),
  rechargeSummaryTitle: 'Payment',
  rechargeSelectedAmount: 'Selected Amount',
  rechargeVatBand: '+15% VAT',
  rechargeERechargeTo: 'E-Recharge To',
  rechargePaymentMethod: 'Payment Method',
  rechargePay: 'Pay',
  rechargeOrderNotReady: 'The payment could not be prepared. Choose the payment method again to retry.',
  rechargedTitle: 'Your recharge went through',
  rechargedAdded: 'was added to your balance.',
  rechargedNotBought: (name: string, reason: string) => `${name} was not bought: ${reason}`,
  rechargedRetry: 'Try the purchase again',
  rechargedLater: 'Not now',
};

/** "You have successfully recharged SAR 50 " */
export const rechargeSuccessEn = (amount: string) => `You have successfully recharged SAR ${amount} `;
