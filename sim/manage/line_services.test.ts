/** @jest-environment node */
import { addOnBody, planChangeBody, testSim } from '../test_client';

const SARA = '0551234567';
const KHALID = '0559876543';
const RAKAN = '0551112233';

describe('temporary suspension', () => {
  const status = async (s: ReturnType<typeof testSim>, phone: string, token: string) =>
    (await s.call('POST', `/user/GetLineSuspensionStatus?msisdn=${phone.slice(1)}`, { token })).body;
  const operate = (s: ReturnType<typeof testSim>, token: string, phoneNumber: string, operateType: number) =>
    s.call('POST', '/user/TempSuspenAndResumeLine', { token, body: { phoneNumber, operateType } });
  const confirmCode = async (s: ReturnType<typeof testSim>, token: string, phone: string) => {
    await s.sendCode(phone, 'LineTempSuspension', token);
    await s.call('POST', '/auth/verifyCode', { body: { phoneNumber: phone, code: '1234' } });
  };

  test('Rakan’s line has been suspended five days: 25 in fees and the activation fee of 15', async () => {
    const s = testSim();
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
    const both = await Promise.all([operate(s, token, RAKAN, 4), operate(s, token, RAKAN, 4)]);
    expect(both.map((r) => r.status).sort()).toEqual([200, 400]);
    expect(both.find((r) => r.status === 400)!.body.errorCode).toBe(320004);
    expect(await status(s, RAKAN, token)).toMatchObject({ isActive: true, days: 0, totalFees: 0 });
    expect(s.state.lineAccount(s.state.customerByPhone(RAKAN)!.id).unbilledChange).toBe(40);
  });

  test('a suspension needs a confirmed code, which it uses up', async () => {
    const s = testSim();
    const token = s.signIn(KHALID);
    expect((await operate(s, token, KHALID, 3)).body.errorCode).toBe(320003);
    await confirmCode(s, token, KHALID);
    const both = await Promise.all([operate(s, token, KHALID, 3), operate(s, token, KHALID, 3)]);
    expect(both.map((r) => r.status).sort()).toEqual([200, 400]);
    expect(await status(s, KHALID, token)).toMatchObject({ isActive: false, days: 0 });
    // Suspended now: a new code does not suspend it again.
    await confirmCode(s, token, KHALID);
    expect((await operate(s, token, KHALID, 3)).body.errorCode).toBe(320002);
  });

  test('a line suspended today is billed the activation fee alone when resumed', async () => {
    const s = testSim();
    const token = s.signIn(KHALID);
    await confirmCode(s, token, KHALID);
    expect((await operate(s, token, KHALID, 3)).status).toBe(200);
    expect(await status(s, KHALID, token)).toMatchObject({ isActive: false, days: 0, totalFees: 15 });
    const before = s.state.lineAccount(s.state.customerByPhone(KHALID)!.id).unbilledChange;
    expect((await operate(s, token, KHALID, 4)).status).toBe(200);
    expect(s.state.lineAccount(s.state.customerByPhone(KHALID)!.id).unbilledChange).toBe(before + 15);
  });

  describe('a suspended line buys nothing until it is reactivated', () => {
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
        const account = () => s.state.lineAccount(s.state.customerByPhone(RAKAN)!.id);
        const res = await s.call(method, path, { token, body, lang: 'ar' });
        expect([res.status, res.body.errorCode]).toEqual([400, 320007]);
        expect(res.body.message).toBe('خطك موقوف مؤقتاً: أعد تفعيله لشراء الخدمات أو تغييرها');
        expect(account().unbilledChange).toBe(0);
        expect(account().addOns).toEqual([]);
      },
    );

    test('once reactivated, the add-on is bought', async () => {
      const s = testSim();
      const token = s.signIn(RAKAN);
      expect((await operate(s, token, RAKAN, 4)).status).toBe(200);
      const res = await s.call('PUT', '/huawei/offering/changeSupplementaryOffering', {
        token,
        body: addOnBody(RAKAN, 'ADD-10GB'),
      });
      expect(res.status).toBe(200);
    });
  });

  test.each([
    ['a prepaid line', SARA, SARA, 3, 400, 320001],
    ['an active line resumed', KHALID, KHALID, 4, 400, 320004],
    ['an unknown operation', KHALID, KHALID, 5, 400, 320005],
    ['another customer’s line', KHALID, RAKAN, 4, 403, 320006],
  ])('%s is refused', async (_name, signedIn, line, operateType, httpStatus, errorCode) => {
    const s = testSim();
    const token = s.signIn(signedIn);
    await confirmCode(s, token, signedIn);
    const res = await operate(s, token, line, operateType);
    expect([res.status, res.body.errorCode]).toEqual([httpStatus, errorCode]);
  });
});

describe('SIM usage', () => {
  const usage = (s: ReturnType<typeof testSim>, token: string, msisdn: string, startTime: string) =>
    s.call('POST', '/huawei/billing/simUsage', { token, body: { msisdn, startTime } });
  const dayStart = (daysAgo: number) =>
    new Date(Date.now() - daysAgo * 86_400_000 - 60_000).toISOString().slice(0, 19);

  test('Sara’s day: calls of 12.5 minutes with their times, other days differ', async () => {
    const s = testSim();
    const token = s.signIn(SARA);
    const today = await usage(s, token, '551234567', dayStart(0));
    expect(today.status).toBe(200);
    expect(today.body).toMatchObject({
      msisdn: '551234567',
      calls: { totalUsage: 12.5, international: { log: [{ time: '11:30 PM' }] } },
    });
    const before = await usage(s, token, '551234567', dayStart(2));
    expect((before.body.calls as { totalUsage: number }).totalUsage).not.toBe(12.5);
  });

  test('Majed’s data line is a "Data" line with a fair-usage text in the caller’s language', async () => {
    const s = testSim();
    const token = s.signIn('0553334456');
    const en = await usage(s, token, '581100291', dayStart(0));
    expect(en.body).toMatchObject({ msisdnType: 'Data', data: { totalUsageInGB: 3.5 } });
    expect(en.body.calls).toBeUndefined();
    const ar = await s.call('POST', '/huawei/billing/simUsage', {
      token,
      lang: 'ar',
      body: { msisdn: '581100291', startTime: dayStart(0) },
    });
    expect((ar.body.data as { fairUsagePolicy: string }).fairUsagePolicy).toMatch(/جيجا/);
  });

  test.each([
    ['a line of another account', '559876543', dayStart(0), 403, 330001],
    ['a start time in another form', '537654321', '2024-05-09 21:00', 400, 330002],
  ])('%s is refused', async (_name, msisdn, startTime, httpStatus, errorCode) => {
    const s = testSim();
    const res = await usage(s, s.signIn(SARA), msisdn, startTime);
    expect([res.status, res.body.errorCode]).toEqual([httpStatus, errorCode]);
  });
});

describe('subscriptions list', () => {
  const list = (s: ReturnType<typeof testSim>, token: string, phone: string) =>
    s.call('GET', `/huawei/account/getSubscriptionslist?phoneNumber=${phone}`, { token });

  test('Sara’s add-ons apart from the units of "Orvane 115"; Reem has no add-ons', async () => {
    const s = testSim();
    type Unit = { originType: string; offeringId: string; isUnlimited: boolean; isCancelled: boolean };
    const sara = (await list(s, s.signIn(SARA), '551234567')).body as {
      purchasedSupplementary: { freeUnit: Unit[] };
      primaryUsage: { freeUnit: Unit[] };
      primaryPlanName: string;
    };
    expect(sara.primaryPlanName).toBe('Orvane 115');
    // A limited add-on, an unlimited one and one whose renewal is already cancelled.
    expect(
      sara.purchasedSupplementary.freeUnit.map((u) => [
        u.originType,
        u.offeringId,
        u.isUnlimited,
        u.isCancelled,
      ]),
    ).toEqual([
      ['Addon', 'OFF-ADD-7', false, false],
      ['Addon', 'OFF-ADD-9', true, false],
      ['Addon', 'OFF-ADD-11', false, true],
    ]);
    expect(sara.primaryUsage.freeUnit).toHaveLength(3);
    const reem = await list(s, s.signIn('0532221110'), '532221110');
    expect(reem.body.purchasedSupplementary).toBeNull();
  });

  test('Khalid’s plan name is in the unbilled charges', async () => {
    const s = testSim();
    const body = (await list(s, s.signIn(KHALID), '559876543')).body as {
      purchasedSupplementary: { accountDetails: { unBilledCharges: { primayPlanName: string } } };
      primaryPlanName: string;
    };
    expect(body.purchasedSupplementary.accountDetails.unBilledCharges.primayPlanName).toBe(
      'Orvane Postpaid 300',
    );
    expect(body.primaryPlanName).not.toBe('Orvane Postpaid 300');
    const units = (body as unknown as { primaryUsage: { freeUnit: { typeId: string }[] } }).primaryUsage
      .freeUnit;
    expect(units.map((u) => u.typeId)).toContain('C_10000176');
  });

  test('another customer’s list is refused', async () => {
    const s = testSim();
    expect((await list(s, s.signIn(SARA), '559876543')).status).toBe(403);
  });

  test('cancelling an add-on’s renewal marks it, once', async () => {
    const s = testSim();
    const token = s.signIn(SARA);
    const cancel = (offeringId: string) =>
      s.call('POST', '/huawei/offering/cancelSupplementaryOffering', {
        token,
        body: { offeringId, phoneNumber: SARA },
      });
    const both = await Promise.all([cancel('OFF-ADD-7'), cancel('OFF-ADD-7')]);
    expect(both.map((r) => r.status).sort()).toEqual([200, 400]);
    const body = (await list(s, token, '551234567')).body as {
      purchasedSupplementary: { freeUnit: { isCancelled: boolean }[] };
    };
    expect(body.purchasedSupplementary.freeUnit[0]!.isCancelled).toBe(true);
    expect((await cancel('OFF-115')).body.errorCode).toBe(340001);
    // Already cancelled at the seed: refused, as a second cancellation is.
    expect((await cancel('OFF-ADD-11')).status).toBe(400);
  });
});

describe('interests', () => {
  test('six interests with the caller’s titles; two chosen for Sara; a save replaces the choice', async () => {
    const s = testSim();
    const token = s.signIn(SARA);
    const read = async (lang?: string) =>
      (await s.call('GET', '/interests', { token, lang })).body.interests as {
        id: number;
        title: string;
        isSelected: boolean;
        imageUrl: string;
      }[];
    const en = await read();
    expect(en).toHaveLength(6);
    expect(en.filter((i) => i.isSelected).map((i) => i.title)).toEqual(['Music', 'Travel']);
    expect(en[0]!.imageUrl).toMatch(/\/attachments\/interests\/sports\.svg$/);
    expect((await read('ar'))[0]!.title).toBe('الرياضة');
    expect((await s.call('POST', '/interests', { token, body: { interests: [1, 4] } })).status).toBe(200);
    expect((await read()).filter((i) => i.isSelected).map((i) => i.id)).toEqual([1, 4]);
  });

  test.each([
    ['an unknown id', [1, 99], 350001],
    ['a list of texts', ['1'], 400],
  ])('%s is refused', async (_name, interests, errorCode) => {
    const s = testSim();
    const res = await s.call('POST', '/interests', { token: s.signIn(SARA), body: { interests } });
    expect([res.status, res.body.errorCode]).toEqual([400, errorCode]);
  });
});
