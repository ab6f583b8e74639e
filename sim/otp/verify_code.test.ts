/** @jest-environment node */
import { testSim } from '../test_client';
import { AuthError } from '../auth/auth';

const SARA = '0551234567';

/**
 * Pins the error code but accepts any message text, so rewording a message does not break the
 * tests.
 */
const refusal = (errorCode: number) => ({ message: expect.any(String), errorCode });

describe('code check', () => {
  // Only Sara's number was sent a code. The "+966" form must lead to the same entry as her local
  // number, while the right code for another number is refused as never requested. The blank after
  // '1234' counts as part of the code.
  it.each([
    ['the right code', SARA, '1234', 200, 0],
    ['the number in another form', '+966551234567', '1234', 200, 0],
    ['a wrong code', SARA, '4321', 400, AuthError.wrongCode],
    ['the code with a blank', SARA, '1234 ', 400, AuthError.wrongCode],
    ['another number', '0559876543', '1234', 400, AuthError.noCodeRequested],
    ['a malformed number', '0000', '1234', 400, AuthError.invalidNumber],
  ])('after a code was sent to Sara, %s answers %i', async (_n, phoneNumber, code, status, errorCode) => {
    const s = testSim();
    await s.sendCode(SARA, 'Registration');
    expect(await s.call('POST', '/auth/verifyCode', { body: { phoneNumber, code } })).toEqual({
      status,
      body: { message: expect.any(String), errorCode },
    });
  });

  it('keeps the code valid after a check, for the action that follows', async () => {
    const s = testSim();
    await s.sendCode(SARA, 'PlanSubscription', s.signIn(SARA));
    // Two passes in a row show that a check does not use the code up, unlike the e-mail
    // confirmation.
    for (let i = 0; i < 2; i++)
      expect(
        (await s.call('POST', '/auth/verifyCode', { body: { phoneNumber: SARA, code: '1234' } })).status,
      ).toBe(200);
  });

  it('uses the configured code', async () => {
    // Once another code is configured, the usual '1234' must stop working.
    const s = testSim('8642');
    await s.sendCode(SARA, 'Login');
    const check = (code: string) => s.call('POST', '/auth/verifyCode', { body: { phoneNumber: SARA, code } });
    expect((await check('1234')).body.errorCode).toBe(AuthError.wrongCode);
    expect((await check('8642')).status).toBe(200);
  });

  // Sent as raw text so that broken JSON can reach the route. A numeric 1234 is refused and not
  // turned into a string.
  it.each([
    ['bad JSON', '{"phoneNumber":'],
    ['no code', JSON.stringify({ phoneNumber: SARA })],
    ['a numeric code', JSON.stringify({ phoneNumber: SARA, code: 1234 })],
  ])('answers 400 for %s', async (_n, raw) => {
    expect(await testSim().call('POST', '/auth/verifyCode', { raw })).toEqual({
      status: 400,
      body: refusal(400),
    });
  });
});
