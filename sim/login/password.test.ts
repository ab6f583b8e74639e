/** @jest-environment node */
import { testSim } from '../test_client';
import { PasswordError } from './password';
import { DEMO_PASSWORD } from '../seed';

const SARA = { phone: '0551234567', email: 'sara@orvane.example' };

/**
 * The simulation's code is set to 7391 instead of the 1234 used in other tests, so the tests
 * follow the configured code.
 */
const sim = () => testSim('7391');

const refusal = (errorCode: number) => ({ message: expect.any(String), errorCode });

describe('forgotten password', () => {
  // Runs the first two steps, request and check of the code, and returns the token that the third
  // step needs.
  async function codeAccepted(s: ReturnType<typeof sim>, email = SARA.email) {
    expect((await s.call('POST', '/user/sendPasswordResetCode', { body: { email } })).status).toBe(200);
    const res = await s.call('POST', '/user/verifyPasswordResetCode', {
      body: { email, code: s.state.otpCode },
    });
    expect(res.status).toBe(200);
    return res.body.tokenValue as string;
  }
  // The repetition defaults to the password itself, so only the test of differing passwords has to
  // pass it.
  const reset = (
    s: ReturnType<typeof sim>,
    resetToken: string,
    password = 'Newpass12',
    repeatPassword = password,
  ) => s.call('POST', '/user/resetPassword', { body: { password, repeatPassword, resetToken } });

  test('code, token, new password: the new password signs in and the old one no longer does', async () => {
    const s = sim();
    // The request uses capitals in the e-mail, while the logins below use the lower-case form:
    // both mean the same customer.
    const token = await codeAccepted(s, 'Sara@Orvane.example');
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    expect((await reset(s, token)).status).toBe(200);
    expect((await s.login(SARA.email, 'Newpass12')).status).toBe(200);
    // The old password must fail like any wrong one, with the general 230012.
    expect(await s.login(SARA.email, DEMO_PASSWORD)).toEqual({ status: 401, body: refusal(230012) });
    // The token and the code are used up.
    expect(await reset(s, token, 'Other123')).toEqual({
      status: 400,
      body: refusal(PasswordError.resetExpired),
    });
    // The right code is refused because finishing the reset also ended the request it belonged to.
    expect(
      (
        await s.call('POST', '/user/verifyPasswordResetCode', {
          body: { email: SARA.email, code: s.state.otpCode },
        })
      ).body,
    ).toEqual(refusal(PasswordError.noCodeRequested));
  });

  // In the second case the code itself is right, but without an earlier request it counts for
  // nothing.
  test.each([
    [
      'an unknown e-mail',
      '/user/sendPasswordResetCode',
      { email: 'nobody@orvane.example' },
      PasswordError.unknownEmail,
    ],
    [
      'a code never asked for',
      '/user/verifyPasswordResetCode',
      { email: SARA.email, code: '7391' },
      PasswordError.noCodeRequested,
    ],
  ])('%s is refused', async (_what, path, body, code) => {
    expect(await sim().call('POST', path, { body })).toEqual({ status: 400, body: refusal(code) });
  });

  test('a wrong code is refused and the right one still works afterwards', async () => {
    const s = sim();
    await s.call('POST', '/user/sendPasswordResetCode', { body: { email: SARA.email } });
    expect(
      await s.call('POST', '/user/verifyPasswordResetCode', { body: { email: SARA.email, code: '0000' } }),
    ).toEqual({
      status: 400,
      body: { message: 'The code you entered is not correct', errorCode: PasswordError.wrongCode },
    });
    // One wrong code only adds to the count; the request stays open until the limit is reached.
    expect(
      (await s.call('POST', '/user/verifyPasswordResetCode', { body: { email: SARA.email, code: '7391' } }))
        .status,
    ).toBe(200);
  });

  // Each pair breaks one rule first: 'Np1' has a capital and a digit but only 3 characters, while
  // 'newpass12' is long enough at 9 and lacks just the capital.
  test.each([
    ['differ', 'Newpass12', 'Newpass13', PasswordError.notMatching],
    ['are too short', 'Np1', 'Np1', PasswordError.weakPassword],
    ['have no capital', 'newpass12', 'newpass12', PasswordError.weakPassword],
    ['have no digit', 'Newpasswd', 'Newpasswd', PasswordError.weakPassword],
  ])(
    'new passwords that %s are refused and the token stays usable',
    async (_what, password, repeated, code) => {
      const s = sim();
      const token = await codeAccepted(s);
      expect(await reset(s, token, password, repeated)).toEqual({ status: 400, body: refusal(code) });
      // The token is ended only after a password has been accepted, so the same one works on the
      // second try.
      expect((await reset(s, token)).status).toBe(200);
    },
  );

  test('a newer code check ends the earlier token; an expired or empty token is refused', async () => {
    const s = sim();
    const first = await codeAccepted(s);
    // No new code is requested: the first check left the code valid, so it can be exchanged for
    // another token.
    const second = (
      await s.call('POST', '/user/verifyPasswordResetCode', { body: { email: SARA.email, code: '7391' } })
    ).body.tokenValue as string;
    expect((await reset(s, first)).body).toEqual(refusal(PasswordError.resetExpired));
    expect((await reset(s, '')).body).toEqual(refusal(PasswordError.resetExpired));
    // The second token is the one to expire here, since the first has already been replaced and
    // would be refused anyway.
    s.state.security.expireResetTokensForTests();
    expect((await reset(s, second)).body).toEqual(refusal(PasswordError.resetExpired));
  });
});
