/** @jest-environment node */
import { createSimApp, API_PREFIX } from '../app';
import { PasswordError } from '../login/password';
import { PinError } from './security_pin';
import { DEMO_PASSWORD } from '../seed';
import { seedSecurityPins } from './seed_security';

const SARA = { id: 1001, phone: '0551234567', email: 'sara@orvane.example' };
const NOURA = { id: 1003, phone: '0501112223', email: 'noura@orvane.example' };
const SARA_PIN = seedSecurityPins[SARA.id]!;

function sim() {
  const s = createSimApp({ otpCode: '7391', webRoot: null });
  const call = async (method: string, path: string, init: { body?: unknown; token?: string } = {}) => {
    const res = await s.app.request(`${API_PREFIX}${path}`, {
      method,
      headers: {
        'content-type': 'application/json',
        ...(init.token ? { authorization: `Bearer ${init.token}` } : {}),
      },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
  const signIn = (id: number) => s.state.openSession(id).token;
  const login = (login: string, password: string) =>
    call('POST', '/auth/login', { body: { login, password } });
  return { ...s, call, signIn, login };
}

const refusal = (errorCode: number) => ({ message: expect.any(String), errorCode });

describe('security PIN', () => {
  test('a customer without a PIN sets one; it then validates, and the hint is its last two digits', async () => {
    const s = sim();
    const token = s.signIn(NOURA.id);
    expect(await s.call('POST', '/SecurityPIN/validate', { token, body: { pin: '012345' } })).toEqual({
      status: 400,
      body: refusal(PinError.noPin),
    });
    expect((await s.call('POST', '/SecurityPIN/set', { token, body: { pin: '012345' } })).status).toBe(200);
    expect((await s.call('POST', '/SecurityPIN/validate', { token, body: { pin: '012345' } })).status).toBe(
      200,
    );
    expect((await s.call('GET', '/user/lightProfile', { token })).body).toMatchObject({ pinCodeHint: '45' });
  });

  test.each([
    ['12345', PinError.notSixDigits],
    ['1234567', PinError.notSixDigits],
    ['12345a', PinError.notSixDigits],
    ['١٢٣٤٥٦', PinError.notSixDigits],
  ])('the PIN %p is not stored (%i)', async (pin, code) => {
    const s = sim();
    const token = s.signIn(SARA.id);
    expect(await s.call('POST', '/SecurityPIN/set', { token, body: { pin } })).toEqual({
      status: 400,
      body: refusal(code),
    });
    expect((await s.call('POST', '/SecurityPIN/validate', { token, body: { pin: SARA_PIN } })).status).toBe(
      200,
    );
  });

  test('a wrong PIN answers "Invalid PIN"; a number is not a PIN text', async () => {
    const s = sim();
    const token = s.signIn(SARA.id);
    expect(await s.call('POST', '/SecurityPIN/validate', { token, body: { pin: '000000' } })).toEqual({
      status: 400,
      body: { message: 'Invalid PIN', errorCode: PinError.wrongPin },
    });
    expect(
      (await s.call('POST', '/SecurityPIN/validate', { token, body: { pin: Number(SARA_PIN) } })).status,
    ).toBe(400);
  });

  test.each(['/SecurityPIN/set', '/SecurityPIN/validate'])('%s needs a signed-in customer', async (path) => {
    const s = sim();
    expect((await s.call('POST', path, { body: { pin: SARA_PIN } })).body.errorCode).toBe(10401);
    const guest = s.state.openSession(null, true).token;
    expect((await s.call('POST', path, { token: guest, body: { pin: SARA_PIN } })).body.errorCode).toBe(
      10401,
    );
  });

  test.each([
    [SARA.phone, SARA_PIN, 200],
    ['+966551234567', SARA_PIN, 200],
    [SARA.phone, '000000', 400],
    ['0555555555', SARA_PIN, 400],
    [NOURA.phone, '000000', 400],
  ])('guest check of %s with %s answers %i', async (msisdn, pin, status) => {
    const res = await sim().call('POST', '/SecurityPIN/guestValidatePIN', { body: { pin, msisdn } });
    expect(res.status).toBe(status);
    if (status !== 200) expect(res.body).toEqual({ message: 'Invalid PIN', errorCode: PinError.wrongPin });
  });

  test('PINs are kept hashed, never as typed', () => {
    const s = sim();
    const dump = JSON.stringify(s.state.security, (_k, v: unknown) =>
      v instanceof Map ? [...v.entries()] : Buffer.isBuffer(v) ? v.toString('hex') : v,
    );
    expect(dump).not.toContain(SARA_PIN);
    expect(dump).not.toContain(Buffer.from(SARA_PIN).toString('hex'));
  });

  test('the short profile has its five members; without a session it is refused', async () => {
    const s = sim();
    const res = await s.call('GET', '/user/lightProfile', { token: s.signIn(SARA.id) });
    expect(res).toEqual({
      status: 200,
      body: {
        signInType: 'Phone',
        pinCodeHint: 'first car',
        areInterestsSelected: false,
        profileType: 0,
        enableAds: true,
      },
    });
    expect((await s.call('GET', '/user/lightProfile')).status).toBe(401);
  });
});

describe('forgotten password', () => {
  async function codeAccepted(s: ReturnType<typeof sim>, email = SARA.email) {
    expect((await s.call('POST', '/user/sendPasswordResetCode', { body: { email } })).status).toBe(200);
    const res = await s.call('POST', '/user/verifyPasswordResetCode', {
      body: { email, code: s.state.otpCode },
    });
    expect(res.status).toBe(200);
    return res.body.tokenValue as string;
  }
  const reset = (
    s: ReturnType<typeof sim>,
    resetToken: string,
    password = 'Newpass12',
    repeatPassword = password,
  ) => s.call('POST', '/user/resetPassword', { body: { password, repeatPassword, resetToken } });

  test('code, token, new password: the new password signs in and the old one no longer does', async () => {
    const s = sim();
    const token = await codeAccepted(s, 'Sara@Orvane.example');
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    expect((await reset(s, token)).status).toBe(200);
    expect((await s.login(SARA.email, 'Newpass12')).status).toBe(200);
    expect(await s.login(SARA.email, DEMO_PASSWORD)).toEqual({ status: 401, body: refusal(230012) });
    // The token and the code are used up.
    expect(await reset(s, token, 'Other123')).toEqual({
      status: 400,
      body: refusal(PasswordError.resetExpired),
    });
    expect(
      (
        await s.call('POST', '/user/verifyPasswordResetCode', {
          body: { email: SARA.email, code: s.state.otpCode },
        })
      ).body,
    ).toEqual(refusal(PasswordError.noCodeRequested));
  });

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
    expect(
      (await s.call('POST', '/user/verifyPasswordResetCode', { body: { email: SARA.email, code: '7391' } }))
        .status,
    ).toBe(200);
  });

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
      expect((await reset(s, token)).status).toBe(200);
    },
  );

  test('a newer code check ends the earlier token; an expired or empty token is refused', async () => {
    const s = sim();
    const first = await codeAccepted(s);
    const second = (
      await s.call('POST', '/user/verifyPasswordResetCode', { body: { email: SARA.email, code: '7391' } })
    ).body.tokenValue as string;
    expect((await reset(s, first)).body).toEqual(refusal(PasswordError.resetExpired));
    expect((await reset(s, '')).body).toEqual(refusal(PasswordError.resetExpired));
    s.state.security.expireResetTokensForTests();
    expect((await reset(s, second)).body).toEqual(refusal(PasswordError.resetExpired));
  });
});

describe('password change', () => {
  const change = (
    s: ReturnType<typeof sim>,
    token: string | undefined,
    oldPassword: string,
    newPassword: string,
    repeatPassword = newPassword,
  ) => s.call('POST', '/user/changepassword', { token, body: { newPassword, oldPassword, repeatPassword } });

  test('with the current password the new one signs in from then on', async () => {
    const s = sim();
    expect((await change(s, s.signIn(SARA.id), DEMO_PASSWORD, 'Changed12')).status).toBe(200);
    expect((await s.login(SARA.email, 'Changed12')).status).toBe(200);
    expect((await s.login(SARA.email, DEMO_PASSWORD)).status).toBe(401);
  });

  test.each([
    ['a wrong current password', 'Wrong@2026', 'Changed12', 'Changed12', PasswordError.wrongCurrentPassword],
    ['a different repetition', DEMO_PASSWORD, 'Changed12', 'Changed13', PasswordError.notMatching],
    ['a weak new password', DEMO_PASSWORD, 'changed', 'changed', PasswordError.weakPassword],
  ])(
    '%s is refused and the old password still signs in',
    async (_what, oldPassword, newPassword, repeated, code) => {
      const s = sim();
      expect(await change(s, s.signIn(SARA.id), oldPassword, newPassword, repeated)).toEqual({
        status: 400,
        body: refusal(code),
      });
      expect((await s.login(SARA.email, DEMO_PASSWORD)).status).toBe(200);
    },
  );

  test('needs a session; a reset of the simulator brings the seed passwords back', async () => {
    const s = sim();
    expect((await change(s, undefined, DEMO_PASSWORD, 'Changed12')).body.errorCode).toBe(10401);
    await change(s, s.signIn(SARA.id), DEMO_PASSWORD, 'Changed12');
    s.state.reset();
    expect((await s.login(SARA.email, DEMO_PASSWORD)).status).toBe(200);
  });
});
