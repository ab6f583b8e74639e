/** @jest-environment node */
import { testSim } from '../test_client';
import { AuthError } from '../auth/auth';
import { DEMO_PASSWORD } from '../seed';

const SARA = '0551234567';
const LOCKED = '0503334445';

/**
 * The wording of a refusal is left open, while its error number is exact.
 */
const refusal = (errorCode: number) => ({ message: expect.any(String), errorCode });

describe('quick login', () => {
  const quickLogin = (s: ReturnType<typeof testSim>, phoneNumber: string, code = '1234') =>
    s.call('POST', '/auth/quickLogin', { body: { phoneNumber, code } });

  it('opens a session for the customer, once per code', async () => {
    const s = testSim();
    await s.sendCode(SARA, 'Login');
    const res = await quickLogin(s, SARA);
    // The token is 48 lowercase hex digits, which is 24 bytes.
    expect(res).toEqual({ status: 200, body: { authToken: expect.stringMatching(/^[0-9a-f]{48}$/) } });
    const profile = await s.call('GET', '/user/profile', { token: String(res.body.authToken) });
    expect(profile.body).toMatchObject({ id: 1001, phoneNumber: SARA });
    // The login removes the code, so the second attempt below is told that no code was requested,
    // not that the code is wrong.
    expect(s.state.sentCodes.has(SARA)).toBe(false);
    expect((await quickLogin(s, SARA)).body.errorCode).toBe(AuthError.noCodeRequested);
  });

  it('accepts the number in another form than the code request', async () => {
    const s = testSim();
    // Code requests and logins reduce the number to one local form, so a code sent to
    // +966551234567 is found under 0551234567.
    await s.sendCode('+966551234567', 'Login');
    expect((await quickLogin(s, SARA)).status).toBe(200);
  });

  // The third column is the action the code is requested for; null requests none. A code for
  // "Registration" does not open a login even when its digits are right. Unknown, foreign and
  // malformed numbers are refused by `signInCustomer` before the code is looked at.
  it.each([
    ['a wrong code', SARA, 'Login', '1111', AuthError.wrongCode],
    ['no code asked', SARA, null, '1234', AuthError.noCodeRequested],
    ['a code asked for another action', SARA, 'Registration', '1234', AuthError.noCodeRequested],
    ['an unknown number of the range', '0555555555', 'Registration', '1234', AuthError.unknownNumber],
    ['a number of another operator', '0561234567', 'Registration', '1234', AuthError.notOrvaneNumber],
    ['a malformed number', '123', null, '1234', AuthError.invalidNumber],
    ['a locked customer', LOCKED, 'Login', '1234', AuthError.locked],
  ])('refuses %s and opens no session', async (_n, phone, askedFor, code, errorCode) => {
    const s = testSim();
    // The request for the code has to succeed first, so that the refusal below comes from the
    // login itself.
    if (askedFor) expect((await s.sendCode(phone, askedFor)).status).toBe(200);
    expect(await quickLogin(s, phone, code)).toEqual({ status: 400, body: refusal(errorCode) });
    expect(s.state.sessions.size).toBe(0);
  });

  it('refuses a locked customer with a wrong code as a wrong code, not revealing the lock', async () => {
    const s = testSim();
    await s.sendCode(LOCKED, 'Login');
    // The code is checked before the lock, so only someone holding the right code learns that the
    // account is locked.
    expect((await quickLogin(s, LOCKED, '0000')).body.errorCode).toBe(AuthError.wrongCode);
  });
});

describe('e-mail login', () => {
  const login = (s: ReturnType<typeof testSim>, body: unknown) => s.call('POST', '/auth/login', { body });

  // The e-mail is trimmed and lower-cased before the search, so all three forms find customer
  // 1001.
  it.each(['sara@orvane.example', 'SARA@Orvane.Example', ' sara@orvane.example '])(
    'signs %p in',
    async (email) => {
      const s = testSim();
      const res = await login(s, { login: email, password: DEMO_PASSWORD });
      expect(res.status).toBe(200);
      expect((await s.call('GET', '/user/profile', { token: String(res.body.authToken) })).body.id).toBe(
        1001,
      );
    },
  );

  // The status, text and number must be identical in all cases; a difference would tell a caller
  // which e-mails have an account. Each case makes a single attempt on a fresh simulation, so the
  // count of wrong passwords does not come into play.
  it.each([
    ['a wrong password', 'sara@orvane.example', 'wrong'],
    ['the password in another case', 'sara@orvane.example', DEMO_PASSWORD.toLowerCase()],
    ['an unknown e-mail', 'nobody@orvane.example', DEMO_PASSWORD],
    ['an empty e-mail', '', DEMO_PASSWORD],
  ])('answers %s alike and opens no session', async (_n, email, password) => {
    const s = testSim();
    expect(await login(s, { login: email, password })).toEqual({
      status: 401,
      body: { message: 'Invalid email or password', errorCode: AuthError.invalidCredentials },
    });
    expect(s.state.sessions.size).toBe(0);
  });

  it('refuses a locked customer with the right password', async () => {
    const s = testSim();
    // The lock answers 400, unlike the 401 of wrong credentials, and it is reached only after the
    // password has matched.
    expect(await login(s, { login: 'faisal@orvane.example', password: DEMO_PASSWORD })).toEqual({
      status: 400,
      body: refusal(AuthError.locked),
    });
    expect(s.state.sessions.size).toBe(0);
  });

  // A missing field and one of the wrong type are both refused while the body is read, with the
  // general number 400 instead of a login error.
  it.each([
    [{ login: 'sara@orvane.example' }],
    [{ password: DEMO_PASSWORD }],
    [{ login: 5, password: DEMO_PASSWORD }],
  ])('answers 400 for %p', async (body) => {
    expect(await login(testSim(), body)).toEqual({ status: 400, body: refusal(400) });
  });
});
