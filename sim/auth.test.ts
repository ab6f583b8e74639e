/** @jest-environment node */
import { codeRequest, testSim } from './test_client';
import { AuthError, SEND_KEYS, SESSION_ACTIONS } from './routes/auth';
import { DEMO_PASSWORD } from './seed';

const SARA = '0551234567';
/**
 * Belongs to a locked customer: a login code is sent to this number, but signing in with it is
 * refused.
 */
const LOCKED = '0503334445';

/**
 * Wraps the shared test client with a shorter `send` and with a `signIn` that takes Sara by
 * default. Each call starts a new simulator, so tests share no codes or sessions.
 */
function sim(otpCode = '1234') {
  const s = testSim(otpCode);
  // `extra` is spread last, so a test can replace the default `benefits` or add fields to it.
  const send = (
    phoneNumber: string,
    actionType: string,
    token?: string,
    extra: Record<string, unknown> = {},
  ) =>
    s.call('POST', '/auth/sendVerificationCode', {
      token,
      body: codeRequest(phoneNumber, actionType, {
        benefits: [{ benefitType: 0, sharedCount: 0 }],
        ...extra,
      }),
    });
  const signIn = (phone = SARA) => s.signIn(phone);
  return { ...s, send, signIn };
}

/**
 * The wording of a message is left open, while the error code must match exactly.
 */
const refusal = (errorCode: number) => ({ message: expect.any(String), errorCode });

describe('code requests', () => {
  // Each row gives the action, the number as sent and the number it is stored under. The four
  // spellings of Sara's number end under the one key 0551234567. The locked number gets its code
  // like any other.
  it.each([
    ['Login', SARA, SARA],
    ['Login', '551234567', SARA],
    ['Login', '+966551234567', SARA],
    ['Login', '966551234567', SARA],
    ['Login', LOCKED, LOCKED],
    ['Registration', '0555555555', '0555555555'],
    ['Registration', '+966561234567', '0561234567'],
  ])('%s for %s is sent and remembered under %s', async (actionType, phone, local) => {
    const s = sim();
    expect(await s.send(phone, actionType)).toEqual({
      status: 200,
      body: { message: 'Verification code sent', errorCode: 0 },
    });
    expect(s.state.sentCodes.get(local)).toEqual([actionType]);
  });

  // Action types match exactly: 'login' in small letters and 'BalanceTransfer' are unknown, while
  // 'Login' and 'BalanceTansfer' are accepted in other tests. The last row has a valid number but
  // no session, hence 401 instead of 400.
  it.each([
    ['Login', '0555555555', 400, AuthError.unknownNumber],
    ['Login', '0561234567', 400, AuthError.notOrvaneNumber],
    ['Login', '0541234567', 400, AuthError.notOrvaneNumber],
    ['Login', '12345', 400, AuthError.invalidNumber],
    ['Login', '', 400, AuthError.invalidNumber],
    ['Registration', '0412345678', 400, AuthError.invalidNumber],
    ['Registration', '05512345678', 400, AuthError.invalidNumber],
    ['BalanceTransfer', SARA, 400, AuthError.unknownActionType],
    ['login', SARA, 400, AuthError.unknownActionType],
    ['PlanSubscription', SARA, 401, 10401],
  ])(
    '%s for %p is refused with %i / %i and nothing is remembered',
    async (actionType, phone, status, errorCode) => {
      const s = sim();
      expect(await s.send(phone, actionType)).toEqual({ status, body: refusal(errorCode) });
      // A refused request must leave no trace, or a later code check could succeed for a number
      // that was never sent a code.
      expect(s.state.sentCodes.size).toBe(0);
    },
  );

  it.each(SESSION_ACTIONS)('%s needs a session', async (actionType) => {
    const s = sim();
    expect((await s.send(SARA, actionType)).body.errorCode).toBe(10401);
    expect((await s.send(SARA, actionType, 'not-a-token')).body.errorCode).toBe(10401);
    expect((await s.send(SARA, actionType, s.signIn())).status).toBe(200);
    // One entry after three requests: the two without a valid session were not recorded.
    expect(s.state.sentCodes.get(SARA)).toEqual([actionType]);
  });

  it('refuses a malformed number even with a session', async () => {
    const s = sim();
    // The session passes, so the number is what gets refused: 400 with the number's own error, not
    // 401.
    expect(await s.send('0123', 'PlanSubscription', s.signIn())).toEqual({
      status: 400,
      body: refusal(AuthError.invalidNumber),
    });
  });

  it('remembers every action type asked for one number', async () => {
    const s = sim();
    const token = s.signIn();
    await s.send(SARA, 'Login');
    await s.send('551234567', 'BalanceTansfer', token, {
      transfereePhoneNumber: '0559876543',
      transferredBalance: 10.5,
    });
    // The actions are kept in the order asked, and the short form 551234567 adds to the same list
    // as the local form.
    expect(s.state.sentCodes.get(SARA)).toEqual(['Login', 'BalanceTansfer']);
  });

  // JSON leaves out keys whose value is undefined, so the generated rows send a body without that
  // key, one row per entry of SEND_KEYS. Null does survive in JSON and therefore has its own row.
  it.each<[string, Record<string, unknown>]>([
    ...SEND_KEYS.map((key): [string, Record<string, unknown>] => [`without ${key}`, { [key]: undefined }]),
    ['with a null phoneNumber', { phoneNumber: null }],
    ['with a numeric phoneNumber', { phoneNumber: 551234567 }],
    ['with a numeric promoCode', { promoCode: 0 }],
    ['with transferredBalance as text', { transferredBalance: '10' }],
    ['with benefits as an object', { benefits: { benefitType: 0 } }],
  ])('answers 400 %s', async (_n, change) => {
    const s = sim();
    const res = await s.call('POST', '/auth/sendVerificationCode', {
      body: codeRequest(SARA, 'Login', change),
    });
    // Error 400 stands for a body of the wrong shape. A phone number that is text but malformed
    // gets `AuthError.invalidNumber` instead, as the tests above show.
    expect(res).toEqual({ status: 400, body: refusal(400) });
    expect(s.state.sentCodes.size).toBe(0);
  });
});

describe('code check', () => {
  // The number may come in another form, but the code must match to the character: '1234 ' with a
  // blank is wrong. A number that was sent nothing answers `noCodeRequested`, whatever the code.
  it.each([
    ['the right code', SARA, '1234', 200, 0],
    ['the number in another form', '+966551234567', '1234', 200, 0],
    ['a wrong code', SARA, '4321', 400, AuthError.wrongCode],
    ['the code with a blank', SARA, '1234 ', 400, AuthError.wrongCode],
    ['another number', '0559876543', '1234', 400, AuthError.noCodeRequested],
    ['a malformed number', '0000', '1234', 400, AuthError.invalidNumber],
  ])('after a code was sent to Sara, %s answers %i', async (_n, phoneNumber, code, status, errorCode) => {
    const s = sim();
    await s.send(SARA, 'Registration');
    expect(await s.call('POST', '/auth/verifyCode', { body: { phoneNumber, code } })).toEqual({
      status,
      body: { message: expect.any(String), errorCode },
    });
  });

  it('keeps the code valid after a check, for the action that follows', async () => {
    const s = sim();
    await s.send(SARA, 'PlanSubscription', s.signIn());
    // Checked twice because a first check that used the code up would still pass on its own. Quick
    // login, by contrast, does use it up.
    for (let i = 0; i < 2; i++)
      expect(
        (await s.call('POST', '/auth/verifyCode', { body: { phoneNumber: SARA, code: '1234' } })).status,
      ).toBe(200);
  });

  it('uses the configured code', async () => {
    // Differs from the default 1234, so a simulator that ignored its setting would fail both
    // checks below.
    const s = sim('8642');
    await s.send(SARA, 'Login');
    const check = (code: string) => s.call('POST', '/auth/verifyCode', { body: { phoneNumber: SARA, code } });
    expect((await check('1234')).body.errorCode).toBe(AuthError.wrongCode);
    // Also shows that a single wrong code leaves the sent one valid.
    expect((await check('8642')).status).toBe(200);
  });

  it.each([
    ['bad JSON', '{"phoneNumber":'],
    ['no code', JSON.stringify({ phoneNumber: SARA })],
    ['a numeric code', JSON.stringify({ phoneNumber: SARA, code: 1234 })],
  ])('answers 400 for %s', async (_n, raw) => {
    // `raw` passes the text as it stands, which is the way to send broken JSON. The numeric 1234
    // has the right digits but the wrong type, and it is refused for its shape.
    expect(await sim().call('POST', '/auth/verifyCode', { raw })).toEqual({
      status: 400,
      body: refusal(400),
    });
  });
});

describe('quick login', () => {
  const quickLogin = (s: ReturnType<typeof sim>, phoneNumber: string, code = '1234') =>
    s.call('POST', '/auth/quickLogin', { body: { phoneNumber, code } });

  it('opens a session for the customer, once per code', async () => {
    const s = sim();
    await s.send(SARA, 'Login');
    const res = await quickLogin(s, SARA);
    // The token is 48 hex digits, which is 24 bytes.
    expect(res).toEqual({ status: 200, body: { authToken: expect.stringMatching(/^[0-9a-f]{48}$/) } });
    // A token of the right form proves little, so it is used to read the profile and must lead to
    // Sara's record.
    const profile = await s.call('GET', '/user/profile', { token: String(res.body.authToken) });
    expect(profile.body).toMatchObject({ id: 1001, phoneNumber: SARA });
    expect(s.state.sentCodes.has(SARA)).toBe(false);
    // The code is gone after one use, so the same login again reports that none was requested, not
    // that the code is wrong.
    expect((await quickLogin(s, SARA)).body.errorCode).toBe(AuthError.noCodeRequested);
  });

  it('accepts the number in another form than the code request', async () => {
    const s = sim();
    await s.send('+966551234567', 'Login');
    // The code was stored under the local form, so a request made with +966 can be completed with
    // the leading 0.
    expect((await quickLogin(s, SARA)).status).toBe(200);
  });

  // The number is judged before the code: with a Registration code, an unknown or foreign number
  // gets its own error, while Sara's valid number gets `noCodeRequested`. That error also shows
  // that a code counts only for the action it was asked for.
  it.each([
    ['a wrong code', SARA, 'Login', '1111', AuthError.wrongCode],
    ['no code asked', SARA, null, '1234', AuthError.noCodeRequested],
    ['a code asked for another action', SARA, 'Registration', '1234', AuthError.noCodeRequested],
    ['an unknown number of the range', '0555555555', 'Registration', '1234', AuthError.unknownNumber],
    ['a number of another operator', '0561234567', 'Registration', '1234', AuthError.notOrvaneNumber],
    ['a malformed number', '123', null, '1234', AuthError.invalidNumber],
    ['a locked customer', LOCKED, 'Login', '1234', AuthError.locked],
  ])('refuses %s and opens no session', async (_n, phone, askedFor, code, errorCode) => {
    const s = sim();
    // Rows with null ask for no code. For the others the request itself must succeed, or the
    // refusal below could have another cause.
    if (askedFor) expect((await s.send(phone, askedFor)).status).toBe(200);
    expect(await quickLogin(s, phone, code)).toEqual({ status: 400, body: refusal(errorCode) });
    expect(s.state.sessions.size).toBe(0);
  });

  it('refuses a locked customer with a wrong code as a wrong code, not revealing the lock', async () => {
    const s = sim();
    await s.send(LOCKED, 'Login');
    // The lock is reported only to someone who has the right code, as the last row of the table
    // above expects.
    expect((await quickLogin(s, LOCKED, '0000')).body.errorCode).toBe(AuthError.wrongCode);
  });
});

describe('e-mail login', () => {
  const login = (s: ReturnType<typeof sim>, body: unknown) => s.call('POST', '/auth/login', { body });

  // Capitals and surrounding blanks in the address do not matter.
  it.each(['sara@orvane.example', 'SARA@Orvane.Example', ' sara@orvane.example '])(
    'signs %p in',
    async (email) => {
      const s = sim();
      const res = await login(s, { login: email, password: DEMO_PASSWORD });
      expect(res.status).toBe(200);
      expect((await s.call('GET', '/user/profile', { token: String(res.body.authToken) })).body.id).toBe(
        1001,
      );
    },
  );

  // The second row needs DEMO_PASSWORD to contain a capital letter, since otherwise its lower-case
  // form would be the right password.
  it.each([
    ['a wrong password', 'sara@orvane.example', 'wrong'],
    ['the password in another case', 'sara@orvane.example', DEMO_PASSWORD.toLowerCase()],
    ['an unknown e-mail', 'nobody@orvane.example', DEMO_PASSWORD],
    ['an empty e-mail', '', DEMO_PASSWORD],
  ])('answers %s alike and opens no session', async (_n, email, password) => {
    const s = sim();
    // The message is compared word for word here, so that a wrong password and an unknown address
    // cannot be told apart.
    expect(await login(s, { login: email, password })).toEqual({
      status: 401,
      body: { message: 'Invalid email or password', errorCode: AuthError.invalidCredentials },
    });
    expect(s.state.sessions.size).toBe(0);
  });

  it('refuses a locked customer with the right password', async () => {
    const s = sim();
    // The password is right, so the answer is 400 with the lock error and not the 401 for invalid
    // credentials.
    expect(await login(s, { login: 'faisal@orvane.example', password: DEMO_PASSWORD })).toEqual({
      status: 400,
      body: refusal(AuthError.locked),
    });
    expect(s.state.sessions.size).toBe(0);
  });

  it.each([
    [{ login: 'sara@orvane.example' }],
    [{ password: DEMO_PASSWORD }],
    [{ login: 5, password: DEMO_PASSWORD }],
  ])('answers 400 for %p', async (body) => {
    expect(await login(sim(), body)).toEqual({ status: 400, body: refusal(400) });
  });
});

describe('device tokens', () => {
  it('records and removes the tokens of each session', async () => {
    const s = sim();
    const a = s.signIn();
    const b = s.signIn('0559876543');
    // Sends the same token twice with an empty one in between. The repeat is accepted but not
    // stored again, and the empty token is kept as an entry, so the list below has two items.
    for (const token of ['fcm:abc-1', '', 'fcm:abc-1']) {
      expect(await s.call('POST', '/client/ClientDeviceDetails', { token: a, body: { token } })).toEqual({
        status: 200,
        body: { message: expect.any(String), errorCode: 0 },
      });
    }
    // A second session with its own token, to show further down that removals in the first do not
    // touch it.
    await s.call('POST', '/client/ClientDeviceDetails', { token: b, body: { token: 'other' } });
    expect(s.state.deviceTokens.get(a)).toEqual(['fcm:abc-1', '']);

    // The colon travels as %3A in the path, so the route has to decode it before it looks for the
    // token.
    expect(
      (await s.call('DELETE', `/client/ClientDeviceDetails/${encodeURIComponent('fcm:abc-1')}`, { token: a }))
        .status,
    ).toBe(200);
    // Removing a token that was never recorded is also answered with 200 and changes nothing.
    expect((await s.call('DELETE', '/client/ClientDeviceDetails/none', { token: a })).status).toBe(200);
    expect(s.state.deviceTokens.get(a)).toEqual(['']);
    expect(s.state.deviceTokens.get(b)).toEqual(['other']);
  });

  it.each([
    ['POST', '/client/ClientDeviceDetails'],
    ['DELETE', '/client/ClientDeviceDetails/none'],
  ])('%s %s needs a session', async (method, path) => {
    const s = sim();
    expect(await s.call(method, path, { body: { token: 'x' } })).toEqual({
      status: 401,
      body: refusal(10401),
    });
    // Looks at the stored state as well as the answer: a refused call must not have recorded the
    // token.
    expect(s.state.deviceTokens.size).toBe(0);
  });

  it.each([['{"token":'], ['{}'], ['{"token":5}']])('answers 400 for the body %s', async (raw) => {
    const s = sim();
    // The session is valid in these rows, so the 400 comes from the body and not from a missing
    // sign-in.
    expect(await s.call('POST', '/client/ClientDeviceDetails', { token: s.signIn(), raw })).toEqual({
      status: 400,
      body: refusal(400),
    });
  });
});

describe('logout', () => {
  it('closes only the caller’s session', async () => {
    const s = sim();
    const mine = s.signIn();
    // A second session of the same customer, so a logout that closed sessions by customer instead
    // of by token would be caught at the end.
    const other = s.signIn();
    expect(await s.call('POST', '/user/logout', { token: mine })).toEqual({
      status: 200,
      body: { message: expect.any(String), errorCode: 0 },
    });
    expect(await s.call('GET', '/user/profile', { token: mine })).toEqual({
      status: 401,
      body: refusal(10401),
    });
    // The token is dead after the first logout, and a second one is refused like any call without
    // a session.
    expect((await s.call('POST', '/user/logout', { token: mine })).status).toBe(401);
    expect((await s.call('GET', '/user/profile', { token: other })).status).toBe(200);
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'nope'],
  ])('answers 401 with %s', async (_n, token) => {
    expect(await sim().call('POST', '/user/logout', { token })).toEqual({
      status: 401,
      body: refusal(10401),
    });
  });

  it('keeps the session when a fault answers the logout', async () => {
    const s = sim();
    const token = s.signIn();
    // Plants a fault for the logout route. Its answer replaces the route's own work, so the
    // session has to stay open.
    await s.app.request('/__sim/faults', {
      method: 'POST',
      body: JSON.stringify({
        method: 'POST',
        path: '/user/logout',
        status: 400,
        body: { message: 'no', errorCode: 9 },
      }),
    });
    expect((await s.call('POST', '/user/logout', { token })).body).toEqual({ message: 'no', errorCode: 9 });
    // A client that was told the logout failed can still use its token.
    expect(s.state.sessions.has(token)).toBe(true);
  });
});

describe('reset', () => {
  it('forgets the codes sent and the device tokens', async () => {
    const s = sim();
    const token = s.signIn();
    await s.send(SARA, 'Login');
    await s.call('POST', '/client/ClientDeviceDetails', { token, body: { token: 'fcm' } });
    await s.app.request('/__sim/reset', { method: 'POST' });
    // Both maps are emptied, not just the entries of one number or session.
    expect([s.state.sentCodes.size, s.state.deviceTokens.size]).toEqual([0, 0]);
    // Asks through the route too. The code check needs no session, so the error can only come from
    // the forgotten code.
    expect(
      (await s.call('POST', '/auth/verifyCode', { body: { phoneNumber: SARA, code: '1234' } })).body
        .errorCode,
    ).toBe(AuthError.noCodeRequested);
  });
});

describe('whole sign-in', () => {
  it('goes from code request to logout and logs no code, password or token', async () => {
    // Replaces five console methods with empty functions that still record their arguments, so the
    // test can search what would have been printed.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => {}),
    );
    try {
      const s = sim('8642');
      await s.send(SARA, 'Login');
      // A wrong code goes first, so the path for refused codes is covered by the search for
      // printed secrets too.
      await s.call('POST', '/auth/quickLogin', { body: { phoneNumber: SARA, code: '0000' } });
      const { body } = await s.call('POST', '/auth/quickLogin', {
        body: { phoneNumber: SARA, code: '8642' },
      });
      await s.call('POST', '/auth/login', {
        body: { login: 'sara@orvane.example', password: 'wrong-Secret' },
      });
      // Opens another session by e-mail; the steps after it go on with the token from quick login.
      await s.call('POST', '/auth/login', {
        body: { login: 'sara@orvane.example', password: DEMO_PASSWORD },
      });
      await s.call('POST', '/client/ClientDeviceDetails', {
        token: String(body.authToken),
        body: { token: 'fcm-token' },
      });
      await s.call('DELETE', '/client/ClientDeviceDetails/fcm-token', { token: String(body.authToken) });
      expect((await s.call('POST', '/user/logout', { token: String(body.authToken) })).status).toBe(200);
      // The closed session keeps an empty list instead of losing its entry: the token was removed
      // before the logout.
      expect(s.state.deviceTokens.get(String(body.authToken))).toEqual([]);

      // Joins the arguments of each recorded call into one text, across the five methods.
      const printed = spies
        .flatMap((spy) => spy.mock.calls.map((args) => args.map(String).join(' ')))
        .join('\n');
      // The right code, both passwords, the device token and the session token were all sent or
      // received above, and none may appear in the output.
      for (const secret of ['8642', DEMO_PASSWORD, 'wrong-Secret', 'fcm-token', String(body.authToken)])
        expect(printed).not.toContain(secret);
    } finally {
      // Runs even when an expectation fails, or the console would stay silent for later tests.
      spies.forEach((spy) => spy.mockRestore());
    }
  });
});
