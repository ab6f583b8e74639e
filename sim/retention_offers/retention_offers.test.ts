/** @jest-environment node */
import { testSim } from '../test_client';

const SARA = '0551234567';
const LAMA = '0554443332';
/**
 * The number is always Sara's, so callers use her session. The extra fields are spread last and
 * can add to the defaults or replace them.
 */
const buy = (newOfferId: string, extra: Record<string, unknown> = {}) => ({
  phoneNumber: SARA,
  newOfferId,
  isRenewPrimaryPlan: false,
  ...extra,
});

describe('buying a retention offer', () => {
  // The same offer is sent twice. Without isRetentionOffer it is answered with 404, as if it did
  // not exist; with the flag it is ordered.
  test('a retention offer is bought only as one, and then shows among the free units', async () => {
    const s = testSim();
    const token = s.signIn(SARA);
    expect(
      (await s.call('PUT', '/huawei/offering/changeSupplementaryOffering', { token, body: buy('RET-601') }))
        .status,
    ).toBe(404);
    expect(
      (
        await s.call('PUT', '/huawei/offering/changeSupplementaryOffering', {
          token,
          body: buy('RET-601', { isRetentionOffer: true }),
        })
      ).body,
    ).toMatchObject({ orderId: expect.any(String) });
    const home = await s.call('GET', '/huawei/account/queryBalanceAndFreeUnit?phoneNumber=551234567', {
      token,
    });
    expect((home.body.freeUnit as { offeringId: string }[]).map((u) => u.offeringId)).toContain('RET-601');
  });

  // The balance is 50. A price of 30 fits, so nothing is to be recharged. A price of 90 is 40
  // short; 15% VAT on that is 6, so 46 is to be paid. Each row lists only the fields it cares
  // about, since the match ignores the rest.
  test.each([
    [
      'enough prepaid balance',
      SARA,
      'RET-601',
      { planPrice: 30, balance: 50, isNeedRecharge: false, rechargeAmount: 0, planId: 601 },
    ],
    [
      'short prepaid balance',
      SARA,
      'RET-602',
      { planPrice: 90, isNeedRecharge: true, rechargeAmount: 40, vat: 6, totalRechargeAmount: 46 },
    ],
    ['postpaid at its credit limit', LAMA, 'RET-601', { balance: 0, isNeedRecharge: true }],
  ])('the retention check: %s', async (_name, phone, offer, expected) => {
    const s = testSim();
    // The query takes the number without its leading zero: 0551234567 is sent as 551234567.
    const res = await s.call(
      'GET',
      `/plan/CheckRetentionOfferBalance?msisdn=${phone.slice(1)}&retentionOfferId=${offer}`,
      { token: s.signIn(phone) },
    );
    expect(res.body).toMatchObject(expected);
  });

  test('offers and checks answer only for the own line', async () => {
    const s = testSim();
    const token = s.signIn(SARA);
    expect((await s.call('GET', '/plan/retention-offers?msisdn=554443332', { token })).status).toBe(403);
    expect(
      (
        await s.call('GET', '/plan/CheckRetentionOfferBalance?msisdn=554443332&retentionOfferId=RET-601', {
          token,
        })
      ).status,
    ).toBe(403);
    // The line is Sara's own this time, so the 404 is about the offer: an ordinary add-on id is
    // not accepted as a retention offer.
    expect(
      (
        await s.call('GET', '/plan/CheckRetentionOfferBalance?msisdn=551234567&retentionOfferId=ADD-10GB', {
          token,
        })
      ).status,
    ).toBe(404);
  });
});

describe('the retention gift', () => {
  // Asking does not use the gift up: the first test checks it and can still take it afterwards.
  const check = (s: ReturnType<typeof testSim>, token: string) =>
    s.call('GET', '/plan/CheckRetentionOfferBalance?msisdn=551234567&retentionOfferId=RET-603', { token });
  const take = (s: ReturnType<typeof testSim>, token: string, lang?: string) =>
    s.call('PUT', '/huawei/offering/changeSupplementaryOffering', {
      token,
      lang,
      body: buy('RET-603', { isRetentionOffer: true }),
    });

  test('is taken once; after that its check and its subscription are refused with 270009, in both languages', async () => {
    const s = testSim();
    const token = s.signIn(SARA);
    // The gift costs 0, so no balance can be too short for it.
    expect((await check(s, token)).body).toMatchObject({ planPrice: 0, isNeedRecharge: false });
    expect((await take(s, token)).body).toMatchObject({ orderId: expect.any(String) });
    for (const [lang, message] of [
      ['en', 'You have already received this gift'],
      ['ar', 'لقد حصلت على هذه الهدية من قبل'],
    ]) {
      // Every repeat is a real attempt to take the gift, so the loop also shows that a refusal
      // stays a refusal.
      const again = await take(s, token, lang);
      expect([again.status, again.body]).toEqual([400, { message, errorCode: 270009 }]);
    }
    expect((await check(s, token)).body.errorCode).toBe(270009);
    const units = (
      await s.call('GET', '/huawei/account/queryBalanceAndFreeUnit?phoneNumber=551234567', { token })
    ).body.freeUnit as { offeringId: string }[];
    // Three attempts were made in all, and only the first may have added a unit.
    expect(units.filter((u) => u.offeringId === 'RET-603')).toHaveLength(1);
  });

  test('two requests at once give it once', async () => {
    const s = testSim();
    const token = s.signIn(SARA);
    // Both requests start before either is answered, so the check for an earlier gift and the
    // grant must not let the other request in between.
    const both = await Promise.all([take(s, token), take(s, token)]);
    // Sorted because either request may win.
    expect(both.map((r) => r.status).sort()).toEqual([200, 400]);
    // Read from the state itself: a second grant hidden behind the 400 would show here.
    expect(s.state.lineAccount(1001).addOns.filter((a) => a.offeringId === 'RET-603')).toHaveLength(1);
  });
});
