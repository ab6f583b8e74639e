/*
 * Checks that the answer which starts an automatic payment is read with its five keys, and that
 * one bad key fails it with an error naming the record and that key.
 */
import { InitializeRecurringPaymentResponse } from './initialize_recurring_payment';

const ANSWER = {
  paymentId: 7001,
  merchantReference: 'RP-7001',
  clientEmail: 'k@example.com',
  checkoutId: 'CHK-1',
  recurringPaymentId: 88,
};

describe('the set-up of an automatic payment', () => {
  test('reads its checkout and its ids', () => {
    expect(InitializeRecurringPaymentResponse.fromJson(ANSWER)).toEqual({ ok: true, value: ANSWER });
  });

  test.each([
    ['an id with decimals', { ...ANSWER, recurringPaymentId: 88.5 }, 'recurringPaymentId'],
    ['an id as text', { ...ANSWER, paymentId: '7001' }, 'paymentId'],
    ['no checkout', { ...ANSWER, checkoutId: undefined }, 'checkoutId'],
  ])('%s fails the answer', (_name, json, where) => {
    const parsed = InitializeRecurringPaymentResponse.fromJson(json);
    // A parse that succeeds would pass false to toContain, which fails the test as well.
    expect(!parsed.ok && parsed.error).toContain(`InitializeRecurringPaymentResponse.${where}`);
  });
});
