/*
 * Checks that the back-end address alone selects the automatic-payment merchant identifier.
 */
import { InAppPaymentSetting } from './in_app_payment_setting';

describe('the automatic-payment merchant identifier follows the back-end environment', () => {
  const ids = (
    [
      'https://selfcare.orvane.sa',
      'https://pre-selfcare.orvane.sa',
      'https://bss-selfcare.orvane.sa',
      'http://127.0.0.1:8080',
    ] as const
  ).map((url) => InAppPaymentSetting.getAutoPaymentMerchantId(url));

  test('one per environment, each 24 letters and digits', () => {
    // A set drops duplicates, so a size of 4 proves that no two environments share an identifier.
    expect(new Set(ids).size).toBe(4);
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{24}$/);
  });

  test('a look-alike host is not production', () => {
    // `ids[3]` belongs to the local address, so the order of the list above matters.
    expect(InAppPaymentSetting.getAutoPaymentMerchantId('https://selfcare-test.orvane.sa')).toBe(ids[3]);
  });
});
