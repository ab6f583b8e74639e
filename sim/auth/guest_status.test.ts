/** @jest-environment node */
import { GuestStatusError } from './guest_status';
import { testSim } from '../test_client';

/**
 * These values repeat Waleed's seed record and seed PIN, so a change there has to be made here as
 * well.
 */
const WALEED = { phone: '0551212101', id: '1012345672', pin: '381726' };
const MISHAL = { phone: '0551212102', id: '1023456781' };
const SARA = '0551234567';
/**
 * A contact number needs to be a Saudi mobile but not an Orvane one, so a 056 number serves.
 */
const CONTACT = '0561212190';

/**
 * A session with no customer and the guest flag set; the route refuses a session without that
 * flag.
 */
const guestToken = (s: ReturnType<typeof testSim>) => s.state.openSession(null, true).token;
const body = (orvaneNumber: string, nationalId: string, backupPhoneNumber = CONTACT) => ({
  backupPhoneNumber,
  nationalId,
  orvaneNumber,
});

describe('the guest status check before a SIM replacement', () => {
  test('the owner learns the line plan and e-mail; a record without them leaves them out', async () => {
    const s = testSim();
    const token = guestToken(s);
    const waleed = await s.call('POST', '/user/guestStatus', { token, body: body(WALEED.phone, WALEED.id) });
    expect(waleed.status).toBe(200);
    expect(waleed.body).toEqual({
      primaryPlan: { offeringId: expect.any(String), id: expect.any(Number) },
      email: 'waleed@orvane.example',
    });
    expect((waleed.body.primaryPlan as { offeringId: string }).offeringId).not.toBe('');
    const mishal = await s.call('POST', '/user/guestStatus', { token, body: body(MISHAL.phone, MISHAL.id) });
    // Mishal's line has no plan yet and no e-mail on record. The exact match on the whole answer
    // fails if either key comes back, even with an empty value.
    expect(mishal).toEqual({ status: 200, body: {} });
  });

  // Each row gives the request, the status and the error code, where undefined marks a success.
  // The nine-digit identity number has no code of its own, because identity numbers are compared
  // as plain text. The account without a line is sent with Waleed's identity number and still gets
  // 404, since the line is checked before the identity.
  test.each([
    ['international form of the number', body('+966551212101', WALEED.id), 200, undefined],
    ['another owner\u2019s identity number', body(WALEED.phone, MISHAL.id), 400, GuestStatusError.mismatch],
    ['an identity number of nine digits', body(WALEED.phone, '101234567'), 400, GuestStatusError.mismatch],
    ['a number of another operator', body('0561234567', WALEED.id), 404, GuestStatusError.unknownNumber],
    ['an Orvane number nobody holds', body('0559999990', WALEED.id), 404, GuestStatusError.unknownNumber],
    ['an account without a line', body('0501112223', '1012345672'), 404, GuestStatusError.unknownNumber],
    ['not a mobile number', body('12345', WALEED.id), 404, GuestStatusError.unknownNumber],
    [
      'a contact number that is no mobile',
      body(WALEED.phone, WALEED.id, '1234567890'),
      400,
      GuestStatusError.contactNumber,
    ],
  ])('%s', async (_n, request, status, errorCode) => {
    const s = testSim();
    const res = await s.call('POST', '/user/guestStatus', { token: guestToken(s), body: request });
    expect(res.status).toBe(status);
    if (errorCode !== undefined) {
      expect(res.body.errorCode).toBe(errorCode);
      expect(res.body.message).toEqual(expect.any(String));
    }
  });

  test('a mismatch answers in the caller\u2019s language', async () => {
    const s = testSim();
    const res = await s.call('POST', '/user/guestStatus', {
      token: guestToken(s),
      lang: 'ar',
      body: body(WALEED.phone, MISHAL.id),
    });
    expect(res.body.message).toBe('رقم الهوية لا يطابق صاحب هذا الرقم');
  });

  // The token is given as a function because a session belongs to one simulator, and each test
  // builds its own.
  test.each([
    ['no token', () => undefined, 401],
    ['a signed-in session', (s: ReturnType<typeof testSim>) => s.signIn(SARA), 403],
  ])('%s is refused', async (_n, token, status) => {
    const s = testSim();
    const res = await s.call('POST', '/user/guestStatus', {
      token: token(s),
      body: body(WALEED.phone, WALEED.id),
    });
    expect(res.status).toBe(status);
  });

  test('a body without the identity number is refused', async () => {
    const s = testSim();
    const res = await s.call('POST', '/user/guestStatus', {
      token: guestToken(s),
      body: { backupPhoneNumber: CONTACT, orvaneNumber: WALEED.phone },
    });
    expect(res.status).toBe(400);
  });

  // The right PIN first shows that a success does not count as a failure. Four wrong PINs then
  // answer 260002, the fifth answers 260004, and from there even the right PIN gets 260004. The
  // attempts run in sequence because the result depends on their order.
  test('the guest PIN check of the replaced number counts towards its lock', async () => {
    const s = testSim();
    const check = (pin: string) =>
      s.call('POST', '/SecurityPIN/guestValidatePIN', { body: { pin, msisdn: WALEED.phone } });
    expect((await check(WALEED.pin)).status).toBe(200);
    for (let i = 0; i < 4; i++) expect((await check('000000')).body.errorCode).toBe(260002);
    expect((await check('000000')).body.errorCode).toBe(260004);
    expect((await check(WALEED.pin)).body.errorCode).toBe(260004);
  });
});
