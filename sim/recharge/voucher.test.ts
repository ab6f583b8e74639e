/** @jest-environment node */
import { VoucherError } from './voucher';
import { testSim } from '../test_client';

const SARA = '0551234567';

describe('vouchers', () => {
  // Each row runs on its own simulator, so the raise is the whole balanceChange. The refused rows
  // expect 0: a used or unknown voucher must not touch the account.
  test.each([
    ['12345678901234', 200, 0, 50],
    ['98765432109876', 400, VoucherError.usedVoucher, 0],
    ['11112222333344', 400, VoucherError.unknownVoucher, 0],
  ])('%s answers %d (%d) and raises the balance by %d', async (pin, status, code, raised) => {
    const s = testSim();
    const token = s.signIn(SARA);
    const res = await s.call('POST', '/huawei/recharge/rechargeByVoucher', {
      token,
      body: { pin, phoneNumber: SARA },
    });
    expect([res.status, res.body.errorCode]).toEqual([status, code]);
    expect(s.state.lineAccount(s.state.customerByPhone(SARA)!.id).balanceChange).toBe(raised);
  });

  test('a voucher is redeemed once', async () => {
    const s = testSim();
    const token = s.signIn(SARA);
    // Both calls reach the same simulator, so the mark left on the voucher by the first redemption
    // is what the second one meets.
    const redeem = () =>
      s.call('POST', '/huawei/recharge/rechargeByVoucher', {
        token,
        body: { pin: '12345678901234', phoneNumber: SARA },
      });
    expect((await redeem()).body.topupAmount).toBe(50);
    expect((await redeem()).body.errorCode).toBe(VoucherError.usedVoucher);
    // 50 and not 100: the refused second call credited nothing.
    expect(s.state.lineAccount(s.state.customerByPhone(SARA)!.id).balanceChange).toBe(50);
  });
});
