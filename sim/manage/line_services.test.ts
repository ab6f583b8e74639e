/** @jest-environment node */
import { testSim } from '../test_client';

const SARA = '0551234567';
const KHALID = '0559876543';

describe('SIM usage', () => {
  const usage = (s: ReturnType<typeof testSim>, token: string, msisdn: string, startTime: string) =>
    s.call('POST', '/huawei/billing/simUsage', { token, body: { msisdn, startTime } });
  // The extra minute puts the start just past the day boundary, so the route's rounding down gives
  // exactly `daysAgo`: for 2 it is two days and a minute back, which floors to 2. The slice cuts
  // the milliseconds and the Z, leaving the only form the route accepts. This needs the
  // simulator's clock to agree with Date.now().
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
    // Two days back the seed computes 4 * 2 + 1 = 9 minutes of calls instead of the fixed 12.5 of
    // day 0.
    const before = await usage(s, token, '551234567', dayStart(2));
    expect((before.body.calls as { totalUsage: number }).totalUsage).not.toBe(12.5);
  });

  test('Majed’s data line is a "Data" line with a fair-usage text in the caller’s language', async () => {
    const s = testSim();
    const token = s.signIn('0553334456');
    const en = await usage(s, token, '581100291', dayStart(0));
    expect(en.body).toMatchObject({ msisdnType: 'Data', data: { totalUsageInGB: 3.5 } });
    // A data line's usage has no `calls` key at all, unlike a voice line without calls, which
    // reports a total of 0.
    expect(en.body.calls).toBeUndefined();
    const ar = await s.call('POST', '/huawei/billing/simUsage', {
      token,
      lang: 'ar',
      body: { msisdn: '581100291', startTime: dayStart(0) },
    });
    expect((ar.body.data as { fairUsagePolicy: string }).fairUsagePolicy).toMatch(/جيجا/);
  });

  // Ownership is checked before the start time, so the second row needs a line that Sara's account
  // does hold; with a foreign number it would get 403 and never reach the time check. Its start
  // time has a space for the T and no seconds.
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

  // OFF-ADD-7 comes from the home data and is listed first; the other two are the extras appended
  // after it. Reem is prepaid and without add-ons, the one case where the whole add-on block is
  // null.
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
    // Both of Sara's extras are add-ons, so these three units all come from the home data.
    expect(sara.primaryUsage.freeUnit).toHaveLength(3);
    const reem = await list(s, s.signIn('0532221110'), '532221110');
    expect(reem.body.purchasedSupplementary).toBeNull();
  });

  // A postpaid customer keeps the add-on block even when it holds no units, because the plan name
  // travels in its unbilled charges. The top-level name is then a code beginning with PLAN-. The
  // key `primayPlanName` is spelled as the response spells it.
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
    // This unit is an extra with origin type Plan, so it is sorted under the primary usage and not
    // under the add-ons.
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
    // Either request may win, hence the sort. Exactly one succeeds because the route does not
    // await between looking for the cancellation and storing it.
    const both = await Promise.all([cancel('OFF-ADD-7'), cancel('OFF-ADD-7')]);
    expect(both.map((r) => r.status).sort()).toEqual([200, 400]);
    const body = (await list(s, token, '551234567')).body as {
      purchasedSupplementary: { freeUnit: { isCancelled: boolean }[] };
    };
    expect(body.purchasedSupplementary.freeUnit[0]!.isCancelled).toBe(true);
    // OFF-115 is not among the line's add-ons, and that check comes before the one for an earlier
    // cancellation.
    expect((await cancel('OFF-115')).body.errorCode).toBe(340001);
    // Already cancelled at the seed: refused, as a second cancellation is.
    expect((await cancel('OFF-ADD-11')).status).toBe(400);
  });
});
