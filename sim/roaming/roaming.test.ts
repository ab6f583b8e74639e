/** @jest-environment node */
import { testSim } from '../test_client';

/**
 * The local form with the leading zero. The query strings below carry the same number without it,
 * so the tests cover both forms.
 */
const SARA = '0551234567';
/**
 * Builds the body of a purchase; extra is spread last, so a test can override a default field.
 */
const buy = (newOfferId: string, extra: Record<string, unknown> = {}) => ({
  phoneNumber: SARA,
  newOfferId,
  isRenewPrimaryPlan: false,
  ...extra,
});

describe('roaming lists', () => {
  // Runs once per language because the lists are matched by displayed names, not ids: a
  // translation that differed between them would break the match in that language alone.
  test('every destination has more than one operator, in both languages, and every bundle names a tariff row exactly', async () => {
    const s = testSim();
    const token = s.signIn(SARA);
    for (const lang of ['en', 'ar']) {
      const tariffs = (await s.call('GET', '/roamingTariff', { token, lang })).body.roamingTariffs as {
        country: string;
        operator: string;
      }[];
      // Groups operator names by country. The Set matters because an operator has one tariff row
      // per service, and those repeats must not count as further operators.
      const operators = new Map<string, Set<string>>();
      for (const r of tariffs)
        operators.set(r.country, (operators.get(r.country) ?? new Set()).add(r.operator));
      // Guards against an empty or tiny list, with which the loop below would pass without
      // checking much.
      expect(operators.size).toBeGreaterThan(2);
      for (const names of operators.values()) expect(names.size).toBeGreaterThan(1);
      const bundles = (await s.call('GET', '/plan/roaming/all', { token, lang })).body.items as {
        country: string;
        operatorName: string;
      }[];
      // An unknown country gives undefined, which also fails toBe(true), so both names of the
      // bundle are checked at once.
      for (const b of bundles) expect(operators.get(b.country)?.has(b.operatorName)).toBe(true);
    }
  });

  test('both lists need a session', async () => {
    // No token is passed here, so the 401 must come from the routes' own session check.
    const s = testSim();
    expect((await s.call('GET', '/roamingTariff')).status).toBe(401);
    expect((await s.call('GET', '/plan/roaming/all')).status).toBe(401);
  });
});

describe('buying a roaming bundle', () => {
  test('a bundle is priced by the balance check, paid from the balance and shown among the free units', async () => {
    const s = testSim();
    const token = s.signIn(SARA);
    // The check comes before the purchase, while the balance is still untouched, so isNeedRecharge
    // is expected to be false.
    const check = await s.call(
      'GET',
      '/plan/CheckClientBalance?msisdn=551234567&offeringId=ROAM-701&isPrimaryPlan=false',
      { token },
    );
    expect(check.body).toMatchObject({ planPrice: 35, isNeedRecharge: false, planId: 701 });
    expect(
      (await s.call('PUT', '/huawei/offering/changeSupplementaryOffering', { token, body: buy('ROAM-701') }))
        .status,
    ).toBe(200);
    const home = await s.call('GET', '/huawei/account/queryBalanceAndFreeUnit?phoneNumber=551234567', {
      token,
    });
    // The exact 15 ties this test to the seeded balance and to the price of 35; changing either
    // one breaks it.
    expect((home.body.accountDetails as { totalAmount: number }).totalAmount).toBe(15);
    expect((home.body.freeUnit as { offeringId: string }[]).map((u) => u.offeringId)).toContain('ROAM-701');
  });
});
