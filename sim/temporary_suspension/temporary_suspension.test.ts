/** @jest-environment node */
import { addOnBody, planChangeBody, testSim } from '../test_client';

/**
 * The tests rely on the seeded state of these lines: the first is prepaid, the second postpaid and
 * active, the third postpaid and already suspended.
 */
const SARA = '0551234567';
const KHALID = '0559876543';
const RAKAN = '0551112233';

describe('temporary suspension', () => {
  // The query takes the number without its leading zero: `0551112233` is sent as `551112233`.
  const status = async (s: ReturnType<typeof testSim>, phone: string, token: string) =>
    (await s.call('POST', `/user/GetLineSuspensionStatus?msisdn=${phone.slice(1)}`, { token })).body;
  const operate = (s: ReturnType<typeof testSim>, token: string, phoneNumber: string, operateType: number) =>
    s.call('POST', '/user/TempSuspenAndResumeLine', { token, body: { phoneNumber, operateType } });
  // The code must be sent under the same action name that the suspension route passes to
  // `takeVerifiedCode`. `1234` is the default code of `testSim`. Neither answer is checked here,
  // so a failed confirmation would show up later as error 320003.
  const confirmCode = async (s: ReturnType<typeof testSim>, token: string, phone: string) => {
    await s.sendCode(phone, 'LineTempSuspension', token);
    await s.call('POST', '/auth/verifyCode', { body: { phoneNumber: phone, code: '1234' } });
  };

  test('Rakan’s line has been suspended five days: 25 in fees and the activation fee of 15', async () => {
    const s = testSim();
    // 5 days at 5 is 25, and 25 + 15 gives the total of 40.
    expect(await status(s, RAKAN, s.signIn(RAKAN))).toEqual({
      isActive: false,
      feesPerDay: 5,
      activationFees: 15,
      days: 5,
      totalFees: 40,
    });
  });

  test('a resumption makes the line active and bills once what the status showed', async () => {
    const s = testSim();
    const token = s.signIn(RAKAN);
    // Both requests start together. The route awaits only the reading of the body; from the
    // suspension check to the delete it runs without a pause, so the second request finds the line
    // active and gets 320004. An `await` put between those steps could bill twice.
    const both = await Promise.all([operate(s, token, RAKAN, 4), operate(s, token, RAKAN, 4)]);
    // Sorted because either request may win.
    expect(both.map((r) => r.status).sort()).toEqual([200, 400]);
    expect(both.find((r) => r.status === 400)!.body.errorCode).toBe(320004);
    expect(await status(s, RAKAN, token)).toMatchObject({ isActive: true, days: 0, totalFees: 0 });
    // 40 and not 80: the fees are added once, although two resumptions were asked.
    expect(s.state.lineAccount(s.state.customerByPhone(RAKAN)!.id).unbilledChange).toBe(40);
  });

  test('a suspension needs a confirmed code, which it uses up', async () => {
    const s = testSim();
    const token = s.signIn(KHALID);
    // An active postpaid line passes the first two checks of the route, so the missing code is
    // what refuses it.
    expect((await operate(s, token, KHALID, 3)).body.errorCode).toBe(320003);
    await confirmCode(s, token, KHALID);
    // Two requests share one confirmed code. Whichever runs second is refused, since the line is
    // already suspended by then.
    const both = await Promise.all([operate(s, token, KHALID, 3), operate(s, token, KHALID, 3)]);
    expect(both.map((r) => r.status).sort()).toEqual([200, 400]);
    // `days` is 0 for an active line too, so `isActive` is what tells a line suspended today from
    // one in use.
    expect(await status(s, KHALID, token)).toMatchObject({ isActive: false, days: 0 });
    // Suspended now: a new code does not suspend it again.
    await confirmCode(s, token, KHALID);
    // The route checks for an existing suspension before it takes the code, hence 320002 here and
    // not 320003.
    expect((await operate(s, token, KHALID, 3)).body.errorCode).toBe(320002);
  });

  test('a line suspended today is billed the activation fee alone when resumed', async () => {
    const s = testSim();
    const token = s.signIn(KHALID);
    await confirmCode(s, token, KHALID);
    expect((await operate(s, token, KHALID, 3)).status).toBe(200);
    // 0 days at 5 plus the activation fee gives 15.
    expect(await status(s, KHALID, token)).toMatchObject({ isActive: false, days: 0, totalFees: 15 });
    // The balance is read first and the difference compared, so the test does not depend on the
    // seeded amount.
    const before = s.state.lineAccount(s.state.customerByPhone(KHALID)!.id).unbilledChange;
    expect((await operate(s, token, KHALID, 4)).status).toBe(200);
    expect(s.state.lineAccount(s.state.customerByPhone(KHALID)!.id).unbilledChange).toBe(before + 15);
  });

  describe('a suspended line buys nothing until it is reactivated', () => {
    // Three purchases through three different routes that must share one refusal. Paid call
    // blocking takes the number without its leading zero.
    const asks: [string, 'GET' | 'PUT' | 'POST', string, Record<string, unknown> | undefined][] = [
      ['an add-on', 'PUT', '/huawei/offering/changeSupplementaryOffering', addOnBody(RAKAN, 'ADD-10GB')],
      ['a plan change', 'PUT', '/huawei/offering/changePrimaryOffering', planChangeBody(RAKAN, 'POST-149')],
      [
        'paid call blocking',
        'POST',
        '/client/CallScreen/Subscribe',
        { msisdn: '551112233', screeningType: 'Custom' },
      ],
    ];
    test.each(asks)(
      '%s is refused with its own error number, and nothing is billed',
      async (_n, method, path, body) => {
        const s = testSim();
        const token = s.signIn(RAKAN);
        // A function, so that the account is read again after the request and not held from before
        // it.
        const account = () => s.state.lineAccount(s.state.customerByPhone(RAKAN)!.id);
        const res = await s.call(method, path, { token, body, lang: 'ar' });
        // Compared as a pair, so a failure shows the HTTP status and the error number together.
        expect([res.status, res.body.errorCode]).toEqual([400, 320007]);
        expect(res.body.message).toBe('خطك موقوف مؤقتاً: أعد تفعيله لشراء الخدمات أو تغييرها');
        expect(account().unbilledChange).toBe(0);
        expect(account().addOns).toEqual([]);
      },
    );

    test('once reactivated, the add-on is bought', async () => {
      const s = testSim();
      const token = s.signIn(RAKAN);
      // Sends the same add-on body that is refused above; the resumption is the only difference.
      expect((await operate(s, token, RAKAN, 4)).status).toBe(200);
      const res = await s.call('PUT', '/huawei/offering/changeSupplementaryOffering', {
        token,
        body: addOnBody(RAKAN, 'ADD-10GB'),
      });
      expect(res.status).toBe(200);
    });
  });

  // Each row also pins the order of the checks. In the last one the line is suspended and could be
  // resumed, yet ownership is tested first and answers 403.
  test.each([
    ['a prepaid line', SARA, SARA, 3, 400, 320001],
    ['an active line resumed', KHALID, KHALID, 4, 400, 320004],
    ['an unknown operation', KHALID, KHALID, 5, 400, 320005],
    ['another customer’s line', KHALID, RAKAN, 4, 403, 320006],
  ])('%s is refused', async (_name, signedIn, line, operateType, httpStatus, errorCode) => {
    const s = testSim();
    const token = s.signIn(signedIn);
    // Every row gets a confirmed code, so that 320003 cannot hide the refusal under test.
    await confirmCode(s, token, signedIn);
    const res = await operate(s, token, line, operateType);
    expect([res.status, res.body.errorCode]).toEqual([httpStatus, errorCode]);
  });
});
