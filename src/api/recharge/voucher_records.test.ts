/*
 * Pins how a voucher answer is read: a numeric amount is required and other keys are dropped.
 */
import { VoucherResponse } from './voucher_calls';

describe('a voucher top-up answer', () => {
  test.each([
    [{ topupAmount: 50 }, 50],
    [{ topupAmount: 12.75, msisdn: '0551234567' }, 12.75],
  ])('%j credits its amount with no error', (json, amount) => {
    expect(VoucherResponse.fromJson(json)).toEqual({
      ok: true,
      value: { topupAmount: amount, errorCode: '', message: '' },
    });
  });

  // The extra brackets matter: each row is spread into arguments, so the last case passes an
  // array.
  test.each([[{}], [{ topupAmount: null }], [{ topupAmount: '50' }], [[{ topupAmount: 50 }]]])(
    '%j is not read as a top-up',
    (json) => {
      expect(VoucherResponse.fromJson(json).ok).toBe(false);
    },
  );
});
