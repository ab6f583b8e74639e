/** @jest-environment node */
import { testSim } from '../test_client';
import { PasswordError } from '../login/password';
import { DEMO_PASSWORD } from '../seed';

/**
 * Phone and e-mail belong to one customer: the tests open a session by phone and prove the
 * password by an e-mail login.
 */
const SARA = { phone: '0551234567', email: 'sara@orvane.example' };

/**
 * The tests expect the seed password to work at the start, so a change made in one must not reach
 * the next.
 */
const sim = () => testSim('7391');

/**
 * The wording of the message is left open; the error code is what tells the refusals apart.
 */
const refusal = (errorCode: number) => ({ message: expect.any(String), errorCode });

describe('password change', () => {
  // The repetition follows the new password unless given, so a mismatch has to be asked for
  // explicitly.
  const change = (
    s: ReturnType<typeof sim>,
    token: string | undefined,
    oldPassword: string,
    newPassword: string,
    repeatPassword = newPassword,
  ) => s.call('POST', '/user/changepassword', { token, body: { newPassword, oldPassword, repeatPassword } });

  test('with the current password the new one signs in from then on', async () => {
    const s = sim();
    expect((await change(s, s.signIn(SARA.phone), DEMO_PASSWORD, 'Changed12')).status).toBe(200);
    expect((await s.login(SARA.email, 'Changed12')).status).toBe(200);
    expect((await s.login(SARA.email, DEMO_PASSWORD)).status).toBe(401);
  });

  // Each row breaks one rule: the weak password is repeated correctly, so it cannot fail as a
  // mismatch.
  test.each([
    ['a wrong current password', 'Wrong@2026', 'Changed12', 'Changed12', PasswordError.wrongCurrentPassword],
    ['a different repetition', DEMO_PASSWORD, 'Changed12', 'Changed13', PasswordError.notMatching],
    ['a weak new password', DEMO_PASSWORD, 'changed', 'changed', PasswordError.weakPassword],
  ])(
    '%s is refused and the old password still signs in',
    async (_what, oldPassword, newPassword, repeated, code) => {
      const s = sim();
      expect(await change(s, s.signIn(SARA.phone), oldPassword, newPassword, repeated)).toEqual({
        status: 400,
        body: refusal(code),
      });
      // A refusal must come before the password is stored, which this login with the old one
      // proves.
      expect((await s.login(SARA.email, DEMO_PASSWORD)).status).toBe(200);
    },
  );

  test('needs a session; a reset of the simulator brings the seed passwords back', async () => {
    const s = sim();
    expect((await change(s, undefined, DEMO_PASSWORD, 'Changed12')).body.errorCode).toBe(10401);
    await change(s, s.signIn(SARA.phone), DEMO_PASSWORD, 'Changed12');
    // The login after the reset uses the seed password, which the change just before had replaced.
    s.state.reset();
    expect((await s.login(SARA.email, DEMO_PASSWORD)).status).toBe(200);
  });
});
