/** The recharge summary. */
export const rechargeSummaryTextsEn = {
  // Reads rechargeSuccessEn at call time, after the const below is initialised; a direct reference
  // would throw while the module loads. The amount arrives already formatted as a string.
  rechargeSuccessMessage: (amount: string) => rechargeSuccessEn(amount),
  rechargeSelectedAmount: 'Selected Amount',
  rechargeVatBand: '+15% VAT',
  rechargeERechargeTo: 'E-Recharge To',
  rechargePaymentMethod: 'Payment Method',
  rechargePay: 'Pay',
  rechargeOrderNotReady: 'The payment could not be prepared. Choose the payment method again to retry.',
};

/** "You have successfully recharged SAR 50 " */
export const rechargeSuccessEn = (amount: string) => `You have successfully recharged SAR ${amount} `;
