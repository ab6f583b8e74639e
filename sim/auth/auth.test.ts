/** @jest-environment node */
import { codeRequest, testSim } from '../test_client';
import { AuthError, SEND_KEYS, SESSION_ACTIONS } from './auth';
import { PasswordError } from '../login/password';
import { DEMO_PASSWORD } from '../seed';
import { CODE_SEND_WINDOW_MS, MAX_CODE_SENDS } from '../state';

const SARA = '0551234567';
/**
 * signInCustomer tests for a cancelled line but not for a lock, so a Login code request for this
 * number is answered with 200.
 */
const LOCKED = '0503334445';

/**
 * Builds a fresh simulator for the calling test, so codes sent, send counts and device tokens do
 * not carry over from one test to the next. The argument is the code the simulator accepts.
 */
function sim(otpCode = '1234') {
  const s = testSim(otpCode);
  // Posts a complete code request. The benefits list is filled in because the handler answers 400
  // when it is not an array, and extra is spread last so that a test can override any field.
  // Leaving out token makes the call without a session.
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
  // The local signIn comes after the spread, so it replaces the one from testSim and adds SARA as
  // the default number.
  return { ...s, send, signIn };
}

/**
 * Fixes the error code exactly but accepts any text, so rewording a message does not break the
 * tests that use it.
 */
const refusal = (errorCode: number) => ({ message: expect.any(String), errorCode });

describe('code requests', () => {
  // The last column is the local form the number is stored under: '551234567' becomes '0551234567'
  // before the lookup and the record. Registration skips signInCustomer, which is why
  // '0555555555', which has no customer, and '+966561234567', whose local form Login refuses as
  // notOrvaneNumber, are both accepted here.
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
    expect(s.state.sentCodes.get(local)).toBe(actionType);
  });

  // The rows follow the handler's order: action type and session first, then the shape of the
  // number, its network and finally its customer. Action types are compared exactly, so 'login' is
  // unknown although 'Login' is open to callers without a session. '0555555555' passes the network
  // check and fails at the customer lookup.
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
      // The handler records the code as its last step before answering, so an early refusal must
      // leave the map empty.
      expect(s.state.sentCodes.size).toBe(0);
    },
  );

  // Runs once per entry of SESSION_ACTIONS, so an action added to that list is covered without a
  // new row. The two refused sends return before the send counter is touched and use up none of
  // the limit.
  it.each(SESSION_ACTIONS)('%s needs a session', async (actionType) => {
    const s = sim();
    expect((await s.send(SARA, actionType)).body.errorCode).toBe(10401);
    expect((await s.send(SARA, actionType, 'not-a-token')).body.errorCode).toBe(10401);
    expect((await s.send(SARA, actionType, s.signIn())).status).toBe(200);
    expect(s.state.sentCodes.get(SARA)).toBe(actionType);
  });

  // PlanSubscription does not pass through signInCustomer, so the refusal comes from the handler's
  // own check on the result of saudiMobile. The valid session matters: without it the answer would
  // be 10401 before the number is looked at.
  it('refuses a malformed number even with a session', async () => {
    const s = sim();
    expect(await s.send('0123', 'PlanSubscription', s.signIn())).toEqual({
      status: 400,
      body: refusal(AuthError.invalidNumber),
    });
  });

  it('a newer code replaces the one outstanding: the earlier one no longer signs in', async () => {
    const s = sim();
    const token = s.signIn();
    await s.send(SARA, 'Login');
    // The number is written without its leading zero on purpose: both sends must land on the same
    // local key, where the later action type overwrites 'Login'.
    await s.send('551234567', 'BalanceTansfer', token, {
      transfereePhoneNumber: '0559876543',
      transferredBalance: 10.5,
    });
    expect(s.state.sentCodes.get(SARA)).toBe('BalanceTansfer');
    const login = await s.call('POST', '/auth/quickLogin', { body: { phoneNumber: SARA, code: '1234' } });
    // The digits are the ones the simulator accepts, yet the answer is noCodeRequested and not
    // wrongCode, because codeRefusal looks for an outstanding code of the action before it
    // compares digits.
    expect(login.body.errorCode).toBe(AuthError.noCodeRequested);
  });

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
    expect(res).toEqual({ status: 400, body: refusal(400) });
    expect(s.state.sentCodes.size).toBe(0);
  });
});

describe('device tokens', () => {
  // Tokens are kept in a list per session token. 'fcm:abc-1' is posted twice and must appear once,
  // and what session a does must leave the list of session b alone.
  it('records and removes the tokens of each session', async () => {
    const s = sim();
    const a = s.signIn();
    const b = s.signIn('0559876543');
    for (const token of ['fcm:abc-1', '', 'fcm:abc-1']) {
      expect(await s.call('POST', '/client/ClientDeviceDetails', { token: a, body: { token } })).toEqual({
        status: 200,
        body: { message: expect.any(String), errorCode: 0 },
      });
    }
    await s.call('POST', '/client/ClientDeviceDetails', { token: b, body: { token: 'other' } });
    expect(s.state.deviceTokens.get(a)).toEqual(['fcm:abc-1', '']);

    // The token holds a colon and travels in the path, so it is percent-encoded ('fcm%3Aabc-1')
    // and the route has to decode it before it can find the entry.
    expect(
      (await s.call('DELETE', `/client/ClientDeviceDetails/${encodeURIComponent('fcm:abc-1')}`, { token: a }))
        .status,
    ).toBe(200);
    // Removing a token that was not recorded also answers 200, so a client can repeat a delete
    // without handling an error.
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
    expect(s.state.deviceTokens.size).toBe(0);
  });

  // raw passes the text as it is, which lets the first case send broken JSON. The other two are
  // valid JSON with the key missing and with a number in place of text.
  it.each([['{"token":'], ['{}'], ['{"token":5}']])('answers 400 for the body %s', async (raw) => {
    const s = sim();
    expect(await s.call('POST', '/client/ClientDeviceDetails', { token: s.signIn(), raw })).toEqual({
      status: 400,
      body: refusal(400),
    });
  });
});

describe('reset', () => {
  it('forgets the codes sent and the device tokens', async () => {
    const s = sim();
    const token = s.signIn();
    await s.send(SARA, 'Login');
    await s.call('POST', '/client/ClientDeviceDetails', { token, body: { token: 'fcm' } });
    await s.app.request('/__sim/reset', { method: 'POST' });
    expect([s.state.sentCodes.size, s.state.deviceTokens.size]).toEqual([0, 0]);
    // The code is the right one, so this refusal shows that the request itself was forgotten by
    // the reset.
    expect(
      (await s.call('POST', '/auth/verifyCode', { body: { phoneNumber: SARA, code: '1234' } })).body
        .errorCode,
    ).toBe(AuthError.noCodeRequested);
  });
});

describe('whole sign-in', () => {
  it('goes from code request to logout and logs no code, password or token', async () => {
    // The console methods are replaced before the simulator is built, so output from its
    // construction is captured too.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => {}),
    );
    try {
      const s = sim('8642');
      await s.send(SARA, 'Login');
      // One wrong code does not void the outstanding one, so the correct code that follows still
      // signs in and yields the token used below.
      await s.call('POST', '/auth/quickLogin', { body: { phoneNumber: SARA, code: '0000' } });
      const { body } = await s.call('POST', '/auth/quickLogin', {
        body: { phoneNumber: SARA, code: '8642' },
      });
      await s.call('POST', '/auth/login', {
        body: { login: 'sara@orvane.example', password: 'wrong-Secret' },
      });
      await s.call('POST', '/auth/login', {
        body: { login: 'sara@orvane.example', password: DEMO_PASSWORD },
      });
      await s.call('POST', '/client/ClientDeviceDetails', {
        token: String(body.authToken),
        body: { token: 'fcm-token' },
      });
      await s.call('DELETE', '/client/ClientDeviceDetails/fcm-token', { token: String(body.authToken) });
      expect((await s.call('POST', '/user/logout', { token: String(body.authToken) })).status).toBe(200);
      expect(s.state.deviceTokens.get(String(body.authToken))).toEqual([]);

      // Joins the arguments of each captured call into one text. This has to happen before the
      // finally block, since mockRestore also clears the recorded calls.
      const printed = spies
        .flatMap((spy) => spy.mock.calls.map((args) => args.map(String).join(' ')))
        .join('\n');
      for (const secret of ['8642', DEMO_PASSWORD, 'wrong-Secret', 'fcm-token', String(body.authToken)])
        expect(printed).not.toContain(secret);
    } finally {
      // Runs even when an expectation fails; otherwise the console would stay silenced for the
      // tests after this one.
      spies.forEach((spy) => spy.mockRestore());
    }
  });
});

describe('code sends are limited per number and time', () => {
  /** A simulator whose clock the test moves. */
  function clocked() {
    const s = sim();
    const clock = { now: Date.now() };
    // The handler reads the time through state.now, so replacing it moves the limit's window
    // without waiting or fake timers.
    s.state.now = () => clock.now;
    return { s, clock };
  }
  const tooMany = {
    status: 429,
    body: { message: expect.stringMatching(/Too many codes/), errorCode: AuthError.tooManyCodes },
  };

  it.each([
    ['Login without a session', SARA, 'Login', false],
    ['Registration without a session', '0561234567', 'Registration', false],
    ['PlanSubscription with a session', SARA, 'PlanSubscription', true],
  ])('%s: %i sends pass in the window, the next is refused until the first leaves it', async (...c) => {
    const [, phone, actionType, withSession] = c;
    const { s, clock } = clocked();
    const token = withSession ? s.signIn() : undefined;
    // Sends are spaced a minute apart so that they leave the window one by one and not all
    // together.
    for (let i = 0; i < MAX_CODE_SENDS; i++) {
      expect((await s.send(phone, actionType, token)).status).toBe(200);
      clock.now += 60_000;
    }
    expect(await s.send(phone, actionType, token)).toEqual(tooMany);
    // The window rolls: once the first send is older than it, one more is taken.
    clock.now += CODE_SEND_WINDOW_MS - MAX_CODE_SENDS * 60_000 - 1000;
    // The clock now stands one second before the first send turns a full window old, so that send
    // still counts.
    expect((await s.send(phone, actionType, token)).status).toBe(429);
    clock.now += 2000;
    // Two seconds later the first send is out while the second, made a minute after it, is still
    // in. That frees one place, taken here, and the next send is refused. It also shows that
    // refused sends are not counted, or this one would fail.
    expect((await s.send(phone, actionType, token)).status).toBe(200);
    expect((await s.send(phone, actionType, token)).status).toBe(429);
  });

  it('counts every action type and every form of the number together; another number is free', async () => {
    const s = sim();
    const token = s.signIn();
    // Five spellings of one number, all reduced to '0551234567', fill the limit between them, so
    // the list must be as long as MAX_CODE_SENDS for the sixth send to be the first one refused.
    const forms = [SARA, '551234567', '+966551234567', '966551234567', SARA];
    for (const [i, form] of forms.entries()) {
      expect((await s.send(form, i % 2 ? 'Login' : 'PlanSubscription', token)).status).toBe(200);
    }
    expect((await s.send('0551234567', 'Login')).body.errorCode).toBe(AuthError.tooManyCodes);
    expect((await s.send('0559876543', 'Login')).status).toBe(200);
  });

  // The limit is checked before the code is recorded. Were the order reversed, the refused
  // Registration would overwrite 'Login' and the sign-in below would answer noCodeRequested.
  it('a refused send changes nothing: the code outstanding still works', async () => {
    const s = sim();
    for (let i = 0; i < MAX_CODE_SENDS; i++) await s.send(SARA, 'Login');
    expect((await s.send(SARA, 'Registration')).status).toBe(429);
    const login = await s.call('POST', '/auth/quickLogin', { body: { phoneNumber: SARA, code: '1234' } });
    expect(login.status).toBe(200);
  });

  it.each([
    ['Login', undefined],
    ['Registration', undefined],
    ['PlanSubscription', 'session'],
  ])(
    '200 %s requests at once to one number send only as many codes as the limit',
    async (actionType, session) => {
      const s = sim();
      const token = session ? s.signIn() : undefined;
      const phone = actionType === 'Registration' ? '0561234567' : SARA;
      // The requests overlap while their bodies are read. The handler checks, counts and records
      // without an await in between, so no other request can slip in after the check; an await
      // added there could let more than the limit through.
      const answers = await Promise.all(Array.from({ length: 200 }, () => s.send(phone, actionType, token)));
      const statuses = answers.map((a) => a.status);
      expect(statuses.filter((st) => st === 200)).toHaveLength(MAX_CODE_SENDS);
      expect(statuses.filter((st) => st === 429)).toHaveLength(200 - MAX_CODE_SENDS);
    },
  );

  it('reset codes to one e-mail are limited alike', async () => {
    const s = sim();
    const send = () =>
      s.call('POST', '/user/sendPasswordResetCode', { body: { email: 'SARA@orvane.example' } });
    const answers = await Promise.all(Array.from({ length: 20 }, send));
    expect(answers.filter((a) => a.status === 200)).toHaveLength(MAX_CODE_SENDS);
    // Promise.all keeps the order of the requests, so this is the answer to the last one sent.
    // Password resets refuse with their own error code, not the one from AuthError.
    expect(answers.at(-1)!.body.errorCode).toBe(PasswordError.tooManyCodes);
  });

  it('e-mail confirmation codes to one address are limited alike', async () => {
    const s = sim();
    const token = s.signIn();
    const send = () =>
      s.call('POST', '/verfiy/sendEmailConfirmationCode', {
        token,
        body: { email: 'new.customer@orvane.example', actionType: 'Registration' },
      });
    const answers = await Promise.all(Array.from({ length: 20 }, send));
    expect(answers.filter((a) => a.status === 200)).toHaveLength(MAX_CODE_SENDS);
    expect(answers.at(-1)!.body.errorCode).toBe(AuthError.tooManyCodes);
  });

  it('the refusal is in the caller language', async () => {
    const s = sim();
    for (let i = 0; i < MAX_CODE_SENDS; i++) await s.send(SARA, 'Login');
    const res = await s.call('POST', '/auth/sendVerificationCode', {
      body: codeRequest(SARA, 'Login'),
      lang: 'ar',
    });
    expect(res.body.message).toMatch(/رموز كثيرة/);
  });
});

describe('a confirmation serves only its own purpose', () => {
  // Asks to cancel SARA's line; the tests differ in which code was confirmed beforehand.
  const cancelOwnLine = (s: ReturnType<typeof sim>, token: string) =>
    s.call('POST', '/user/CancelSim', {
      token,
      body: { phoneNumber: SARA, lineType: 1, reason: 3, chooseOffer: false },
    });
  const verify = (s: ReturnType<typeof sim>) =>
    s.call('POST', '/auth/verifyCode', { body: { phoneNumber: SARA, code: '1234' } });

  // verifyCode is not told an action, so the confirmation takes the one recorded last. Here that
  // is PlanSubscription, which replaced LineTermination, and the cancellation must be refused.
  it('a plan-subscription code confirmed after a cancellation code was asked does not cancel the line', async () => {
    const s = sim();
    const token = s.signIn();
    await s.send(SARA, 'LineTermination', token);
    await s.send(SARA, 'PlanSubscription', token);
    expect((await verify(s)).status).toBe(200);
    expect((await cancelOwnLine(s, token)).body.errorCode).toBe(360003);
    expect(s.state.customerByPhone(SARA)!.lineCancelled).toBeFalsy();
  });

  it('a code confirmed for one action serves that action once, and no other', async () => {
    const s = sim();
    const token = s.signIn();
    await s.send(SARA, 'LineTempSuspension', token);
    await verify(s);
    // Asking for another action returns false without using up the confirmation, which is why the
    // matching take two lines below still succeeds. That one consumes it, so the repeat fails.
    expect(s.state.takeVerifiedCode(SARA, 'LineTermination')).toBe(false);
    expect(s.state.takeVerifiedCode(SARA, 'PlanSubscription')).toBe(false);
    expect(s.state.takeVerifiedCode(SARA, 'LineTempSuspension')).toBe(true);
    expect(s.state.takeVerifiedCode(SARA, 'LineTempSuspension')).toBe(false);
  });

  // The same two requests in the opposite order: LineTermination is now the last one asked, so its
  // confirmation reaches the cancellation.
  it('a cancellation code confirmed as asked cancels the line', async () => {
    const s = sim();
    const token = s.signIn();
    await s.send(SARA, 'PlanSubscription', token);
    await s.send(SARA, 'LineTermination', token);
    await verify(s);
    expect((await cancelOwnLine(s, token)).status).toBe(200);
  });
});
