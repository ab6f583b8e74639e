/** @jest-environment node */
import { MAX_WRONG_ATTEMPTS } from './attempts';
import { LOCK_MINUTES } from './messages';
import { AuthError } from './auth/auth';
import { PasswordError } from './login/password';
import { PinError } from './security_pin/security_pin';
import { DEMO_PASSWORD } from './seed';
import { seedSecurityPins } from './security_pin/seed_security';
import { testSim } from './test_client';

const SARA = { id: 1001, phone: '0551234567', email: 'sara@orvane.example', pin: seedSecurityPins[1001]! };
/**
 * The code that the simulator under test accepts. The tests use 0000 as the wrong one, so the two
 * must differ.
 */
const CODE = '7391';

type Sim = ReturnType<typeof testSim>;
type Call = Awaited<ReturnType<Sim['call']>>;

/** Sends `times` wrong tries, then returns the answers. */
async function wrongTimes(times: number, attempt: () => Promise<Call>): Promise<Call[]> {
  const answers: Call[] = [];
  // Each try is awaited before the next, so the failures are counted one by one and the answers
  // stand in that order.
  for (let i = 0; i < times; i++) answers.push(await attempt());
  return answers;
}

const codes = (answers: Call[]) => answers.map((a) => a.body.errorCode);
const repeat = <T>(n: number, v: T) => Array.from({ length: n }, () => v);

describe('one-time codes: the fifth wrong code in a row voids the code and locks the codes for a while', () => {
  // The same constant sets the time the tests move and the minutes they look for in the message.
  const LOCK_MS = LOCK_MINUTES * 60_000;
  const EMAIL = 'new.customer@orvane.example';
  // [check, its wrong-code error, its void error, asks for a code, checks a code, accepted]
  const cases: [
    string,
    number,
    number,
    (s: Sim) => Promise<Call>,
    (s: Sim, code: string) => Promise<Call>,
    (r: Call) => boolean,
  ][] = [
    [
      'sign-in code',
      AuthError.wrongCode,
      AuthError.codeVoid,
      (s) => s.sendCode(SARA.phone),
      (s, code) => s.call('POST', '/auth/quickLogin', { body: { phoneNumber: SARA.phone, code } }),
      (r) => typeof r.body.authToken === 'string',
    ],
    [
      'code verification',
      AuthError.wrongCode,
      AuthError.codeVoid,
      (s) => s.sendCode('0561234567', 'Registration'),
      (s, code) => s.call('POST', '/auth/verifyCode', { body: { phoneNumber: '0561234567', code } }),
      (r) => r.status === 200,
    ],
    [
      'forgotten-password code',
      PasswordError.wrongCode,
      PasswordError.codeVoid,
      (s) => s.call('POST', '/user/sendPasswordResetCode', { body: { email: SARA.email } }),
      (s, code) => s.call('POST', '/user/verifyPasswordResetCode', { body: { email: SARA.email, code } }),
      (r) => typeof r.body.tokenValue === 'string',
    ],
    [
      'e-mail confirmation code',
      AuthError.wrongCode,
      AuthError.codeVoid,
      (s) =>
        s.call('POST', '/verfiy/sendEmailConfirmationCode', {
          token: s.signIn(SARA.phone),
          body: { email: EMAIL, actionType: 'Registration' },
        }),
      (s, code) =>
        s.call('POST', '/verfiy/verifyCode', { token: s.signIn(SARA.phone), body: { email: EMAIL, code } }),
      (r) => r.status === 200,
    ],
  ];

  /** A simulator whose clock the test moves. */
  function clocked() {
    const s = testSim(CODE);
    // An object, not a bare number: the test and the `now` function below share it, so a change to
    // `clock.now` is seen by the simulator at once.
    const clock = { now: Date.now() };
    s.state.now = () => clock.now;
    return { s, clock };
  }

  test.each(cases)('%s: void, also the right code and a new one, until the lock ends', async (...c) => {
    const [, wrong, voided, ask, check, accepted] = c;
    const { s, clock } = clocked();
    expect((await ask(s)).status).toBe(200);
    // With a limit of 5, tries one to four answer the wrong-code error and the fifth already
    // answers the void error.
    const answers = await wrongTimes(MAX_WRONG_ATTEMPTS, () => check(s, '0000'));
    expect(codes(answers)).toEqual([...repeat(MAX_WRONG_ATTEMPTS - 1, wrong), voided]);
    // The right code no longer helps, nor do more tries, nor a new code.
    expect((await check(s, CODE)).body).toEqual({
      message: expect.stringContaining(`${LOCK_MINUTES} minutes`),
      errorCode: voided,
    });
    expect((await check(s, '0000')).body.errorCode).toBe(voided);
    // Asking for a new code is refused too, or the lock could be lifted by simply requesting
    // again.
    expect((await ask(s)).body.errorCode).toBe(voided);
    // One second before the lock ends it must still hold.
    clock.now += LOCK_MS - 1000;
    expect((await ask(s)).body.errorCode).toBe(voided);
    // Now one second past the end. The request refused just before must not have prolonged the
    // lock, or the new code below would be refused as well.
    clock.now += 2000;
    // The code of before the lock is gone: a new one is needed, and it works.
    expect((await check(s, CODE)).body.errorCode).not.toBe(0);
    expect((await ask(s)).status).toBe(200);
    // What counts as accepted depends on the row: a session token, a reset token or a plain 200.
    expect(accepted(await check(s, CODE))).toBe(true);
  });

  test.each(cases)('%s: the wrong codes count on through a new code', async (...c) => {
    const [, , voided, ask, check] = c;
    const { s } = clocked();
    await ask(s);
    // One short of the limit, so the code is not void yet and a new one may still be asked for.
    await wrongTimes(MAX_WRONG_ATTEMPTS - 1, () => check(s, '0000'));
    expect((await ask(s)).status).toBe(200);
    // The first of these is the fifth wrong code in a row. If a new code reset the count, both
    // would answer the wrong-code error instead.
    expect(codes(await wrongTimes(2, () => check(s, '0000')))).toEqual([voided, voided]);
    expect((await check(s, CODE)).body.errorCode).toBe(voided);
  });

  test.each(cases)(
    '%s: four wrong codes, then the right one is accepted and the count starts over',
    async (_name, wrong, _v, ask, check, accepted) => {
      const { s } = clocked();
      await ask(s);
      await wrongTimes(MAX_WRONG_ATTEMPTS - 1, () => check(s, '0000'));
      expect(accepted(await check(s, CODE))).toBe(true);
      // Asks again because accepting a code can use it up, as it does for quick login.
      await ask(s);
      // Four more wrong codes make eight in total, yet none voids the code. Had the count gone on
      // after the right code, the first of them would have been the fifth failure.
      expect(codes(await wrongTimes(MAX_WRONG_ATTEMPTS - 1, () => check(s, '0000')))).toEqual(
        repeat(MAX_WRONG_ATTEMPTS - 1, wrong),
      );
    },
  );

  test('40 wrong codes then the right one do not sign in', async () => {
    const s = testSim(CODE);
    await s.sendCode(SARA.phone);
    await wrongTimes(40, () =>
      s.call('POST', '/auth/quickLogin', { body: { phoneNumber: SARA.phone, code: '0000' } }),
    );
    const last = await s.call('POST', '/auth/quickLogin', { body: { phoneNumber: SARA.phone, code: CODE } });
    // Compares the whole answer, so a token slipped in beside the error would fail the test.
    expect(last).toEqual({
      status: 400,
      body: { message: expect.stringMatching(/new one/), errorCode: AuthError.codeVoid },
    });
  });

  test('48 wrong codes with a new code after every four, then the right one, do not sign in', async () => {
    const s = testSim(CODE);
    const quickLogin = (code: string) =>
      s.call('POST', '/auth/quickLogin', { body: { phoneNumber: SARA.phone, code } });
    const answers: Call[] = [];
    // Twelve rounds of four wrong codes stay below the limit within each round, so only a count
    // that outlives the code can stop them.
    for (let round = 0; round < 12; round++) {
      answers.push(await s.sendCode(SARA.phone));
      answers.push(...(await wrongTimes(4, () => quickLogin('0000'))));
    }
    // Four wrong-code answers among 48 tries: round one uses them up, and the first try of round
    // two is the fifth failure. From then on both the tries and the requests for a code are
    // refused.
    expect(answers.filter((a) => a.body.errorCode === AuthError.wrongCode)).toHaveLength(
      MAX_WRONG_ATTEMPTS - 1,
    );
    expect((await quickLogin(CODE)).body.errorCode).toBe(AuthError.codeVoid);
    expect(s.state.sessions.size).toBe(0);
  });

  test('a port-in submission counts its wrong codes too', async () => {
    const s = testSim(CODE);
    const token = s.signIn('0561234568');
    // Puts the number to be ported in the validated state directly, so the submission gets as far
    // as its code check.
    s.state.portability.markValidated(s.state.customerByPhone('0561234568')!.id, '0561234567');
    await s.sendCode('0561234567', 'Registration');
    // The code was sent to 0561234567 and the submission names 966561234567. Both forms must lead
    // to the same code and the same count.
    const submit = (otpCode: string) =>
      s.call('POST', '/portability/submitPortInApplication', {
        token,
        body: { currentMsisdn: '966561234567', currentOperatorId: 1, otpCode },
      });
    const answers = await wrongTimes(MAX_WRONG_ATTEMPTS, () => submit('0000'));
    expect(codes(answers)).toEqual([
      ...repeat(MAX_WRONG_ATTEMPTS - 1, AuthError.wrongCode),
      AuthError.codeVoid,
    ]);
    expect((await submit(CODE)).body.errorCode).toBe(AuthError.codeVoid);
  });
});

describe('passwords and PINs: the fifth wrong one locks for a while', () => {
  const LOCK_MS = LOCK_MINUTES * 60_000;
  // [check, wrong error, lock error, wrong try, right try, accepted]
  const cases: [
    string,
    number,
    number,
    (s: Sim) => Promise<Call>,
    (s: Sim) => Promise<Call>,
    (r: Call) => boolean,
  ][] = [
    [
      'e-mail sign-in',
      AuthError.invalidCredentials,
      AuthError.tooManyPasswords,
      (s) => s.call('POST', '/auth/login', { body: { login: SARA.email, password: 'Wrong@2026' } }),
      (s) =>
        s.call('POST', '/auth/login', { body: { login: 'SARA@orvane.example', password: DEMO_PASSWORD } }),
      (r) => typeof r.body.authToken === 'string',
    ],
    [
      'current password of a change',
      PasswordError.wrongCurrentPassword,
      PasswordError.tooManyPasswords,
      (s) =>
        s.call('POST', '/user/changepassword', {
          token: s.signIn(SARA.phone),
          body: { oldPassword: 'Wrong@2026', newPassword: 'Fresh@2027', repeatPassword: 'Fresh@2027' },
        }),
      (s) =>
        s.call('POST', '/user/changepassword', {
          token: s.signIn(SARA.phone),
          body: { oldPassword: DEMO_PASSWORD, newPassword: 'Fresh@2027', repeatPassword: 'Fresh@2027' },
        }),
      (r) => r.status === 200,
    ],
    [
      'PIN check',
      PinError.wrongPin,
      PinError.locked,
      (s) =>
        s.call('POST', '/SecurityPIN/validate', { token: s.signIn(SARA.phone), body: { pin: '000000' } }),
      (s) =>
        s.call('POST', '/SecurityPIN/validate', { token: s.signIn(SARA.phone), body: { pin: SARA.pin } }),
      (r) => r.status === 200,
    ],
    [
      'PIN check without a session',
      PinError.wrongPin,
      PinError.locked,
      (s) =>
        s.call('POST', '/SecurityPIN/guestValidatePIN', { body: { msisdn: '551234567', pin: '000000' } }),
      (s) => s.call('POST', '/SecurityPIN/guestValidatePIN', { body: { msisdn: SARA.phone, pin: SARA.pin } }),
      (r) => r.status === 200,
    ],
  ];

  test.each(cases)('%s', async (_name, wrong, locked, wrongTry, rightTry, accepted) => {
    const s = testSim(CODE);
    let now = Date.now();
    // The function reads the variable at each call, so adding to `now` later moves the simulator's
    // clock.
    s.state.now = () => now;
    expect(codes(await wrongTimes(MAX_WRONG_ATTEMPTS, () => wrongTry(s)))).toEqual([
      ...repeat(MAX_WRONG_ATTEMPTS - 1, wrong),
      locked,
    ]);
    // The right try is refused during the lock as well. Two rows write the account differently
    // here than in the wrong try, the e-mail in capitals and the number with its leading 0, so the
    // lock must not depend on the spelling.
    const refused = await rightTry(s);
    expect(refused.body).toEqual({
      message: expect.stringContaining(`${LOCK_MINUTES} minutes`),
      errorCode: locked,
    });
    now += LOCK_MS - 1000;
    expect((await rightTry(s)).body.errorCode).toBe(locked);
    // Adds up to one second past the lock, when the right password or PIN works again without any
    // reset.
    now += 2000;
    expect(accepted(await rightTry(s))).toBe(true);
  });

  test('the PIN lock is per number: the session check and the guest check share it, another number is free', async () => {
    const s = testSim(CODE);
    const token = s.signIn(SARA.phone);
    // Three failures through the session check and two through the guest check make five. The
    // guest answers are therefore one wrong PIN and then the lock, although neither route reached
    // the limit alone.
    await wrongTimes(3, () => s.call('POST', '/SecurityPIN/validate', { token, body: { pin: '000000' } }));
    const guest = await wrongTimes(2, () =>
      s.call('POST', '/SecurityPIN/guestValidatePIN', { body: { msisdn: '+966551234567', pin: '000000' } }),
    );
    expect(codes(guest)).toEqual([PinError.wrongPin, PinError.locked]);
    // The lock must not spill over: a second number with its own right PIN passes while the first
    // is still locked.
    const khalid = await s.call('POST', '/SecurityPIN/guestValidatePIN', {
      body: { msisdn: '0559876543', pin: seedSecurityPins[1002] },
    });
    expect(khalid.status).toBe(200);
  });

  test('an unknown e-mail locks alike, and a reset brings the attempts back', async () => {
    const s = testSim(CODE);
    const unknown = await wrongTimes(MAX_WRONG_ATTEMPTS, () =>
      s.call('POST', '/auth/login', { body: { login: 'nobody@orvane.example', password: 'x' } }),
    );
    // An address without an account reaches the same lock error, so the lock does not tell which
    // addresses exist.
    expect(codes(unknown).at(-1)).toBe(AuthError.tooManyPasswords);
    await wrongTimes(MAX_WRONG_ATTEMPTS, () =>
      s.call('POST', '/auth/login', { body: { login: SARA.email, password: 'x' } }),
    );
    // The clock is not moved in this test, so only the reset can have lifted the lock for the
    // sign-in that follows.
    s.hooks.reset();
    const ok = await s.call('POST', '/auth/login', { body: { login: SARA.email, password: DEMO_PASSWORD } });
    expect(typeof ok.body.authToken).toBe('string');
  });
});
