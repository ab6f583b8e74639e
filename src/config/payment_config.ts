// Settings of the card payment service. The merchant identifiers are issued by the payment
// service for each environment; the shopper result URL of production is the app's identifier.

export const PaymentConfig = {
  /** Apple Pay merchant identifier of the live service. */
  merchantAppleIdProduction: 'merchant.sa.orvane.selfcare',
  /** Apple Pay merchant identifier of the test service. */
  merchantAppleIdTest: 'merchant.sa.orvane.selfcare.test',
  /** The app's application identifier (the live shopper result URL). */
  applicationId: 'sa.orvane.selfcare',
  companyNameProduction: 'Orvane Mobile Saudi',
  companyNameTest: 'HyperPay Module Testing',
  /**
   * Merchant identifiers of the automatic (recurring) card payments, issued by the payment service
   * for each back-end environment; the simulator's test service takes the test one.
   */
  autoPaymentMerchantIds: {
    production: 'OVMRP7Q2X9LK4TZA8M3N6WCE',
    preProduction: 'OVMPRE5H8J2RD6YB1V9K3SQT',
    bss: 'OVMBSS3F7G1NW9PX5C2L8ZHU',
    test: 'OVMTST2A6D9QE4JR7U1M5YKB',
  },
  /** Path of the card gateway under the back-end's origin (the checkout sheet posts the card there). */
  gatewayPath: '/gateway/v1',
  /** How long the checkout sheet waits for the gateway's answer. */
  gatewayTimeoutMs: 30_000,
};
