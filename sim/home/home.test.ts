/** @jest-environment node */
import { API_PREFIX, createSimApp } from '../app';
import { homeDataFor } from './seed_home';

/**
 * Opens sessions directly on the state, so no test here has to go through the sign-in steps. The
 * `!` in `token` means the phone number must belong to a seeded customer.
 */
function sim() {
  const s = createSimApp({ otpCode: '1234', webRoot: null });
  const token = (phone: string) => s.state.openSession(s.state.customerByPhone(phone)!.id).token;
  // Without a bearer no authorization header is sent at all, which is how the 401 case is made.
  const call = async (method: string, path: string, bearer?: string) => {
    const res = await s.app.request(`${API_PREFIX}${path}`, {
      method,
      headers: bearer ? { authorization: `Bearer ${bearer}` } : {},
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
  return { ...s, token, call };
}

const SARA = '0551234567';
const KHALID = '0559876543';

describe('home data of the demo lines', () => {
  // Each path ends in an open query parameter, and the test appends the phone number to it. The
  // suspension status takes its number from the query too, although it is a POST.
  test.each([
    ['balance', 'GET', '/huawei/account/queryBalanceAndFreeUnit?phoneNumber='],
    ['plan', 'GET', '/plan/primary/getPlanSubscribtionDetails?msisdn='],
    ['bills', 'GET', '/huawei/billing/billhistory?phoneNumber='],
    ['suspension status', 'POST', '/user/GetLineSuspensionStatus?msisdn='],
  ])(
    'the %s answers for the own number with or without its leading zero, and to no one else',
    async (_n, method, path) => {
      const s = sim();
      const sara = s.token(SARA);
      const withZero = await s.call(method, `${path}${SARA}`, sara);
      const without = await s.call(method, `${path}551234567`, sara);
      expect(withZero.status).toBe(200);
      // Compares status and body together, so both spellings of the number must lead to the same
      // line.
      expect(without).toEqual(withZero);
      // The three refusals differ: no session gives 401, a number of another customer 403, and a
      // number that belongs to no customer 404.
      expect((await s.call(method, `${path}551234567`)).status).toBe(401);
      expect((await s.call(method, `${path}559876543`, sara)).status).toBe(403);
      expect((await s.call(method, `${path}555555555`, sara)).status).toBe(404);
    },
  );

  test('the prepaid demo line has a balance of 50, four free units, one nearly used up, and a plan', async () => {
    const s = sim();
    const t = s.token(SARA);
    const balance = (await s.call('GET', '/huawei/account/queryBalanceAndFreeUnit?phoneNumber=551234567', t))
      .body;
    // A prepaid line has no unbilled charges, and the key is sent as null instead of being left
    // out.
    expect(balance.accountDetails).toMatchObject({ id: 'ACC-1001', totalAmount: 50, unBilledCharges: null });
    const units = balance.freeUnit as {
      typeName: string;
      unusedAmount: number;
      totalAmount: number;
      expireDate: number;
      originType: string;
    }[];
    expect(units.map((u) => u.typeName)).toEqual(['Data', 'Local Minutes', 'SMS', 'Social Data']);
    // SMS has 2 of 100 left, a share of 0.02. The next lowest is Data with 12.5 of 20, or 0.625,
    // so the limit of 0.05 picks out one unit.
    expect(units.filter((u) => u.unusedAmount / u.totalAmount < 0.05).map((u) => u.typeName)).toEqual([
      'SMS',
    ]);
    // expireDate is in seconds, hence the factor of 1000 before it is compared with the clock.
    expect(units.every((u) => u.expireDate * 1000 > Date.now())).toBe(true);
    // Social Data is the one add-on; the other three units keep the default origin 'Plan'.
    expect(units.filter((u) => u.originType === 'Addon')).toHaveLength(1);
    const plan = (await s.call('GET', '/plan/primary/getPlanSubscribtionDetails?msisdn=551234567', t)).body;
    expect(plan).toMatchObject({ price: 115, primaryPlanId: 12, primaryPlanName: 'Orvane 115' });
  });

  test('the postpaid demo line has unbilled charges due next month and one pending bill', async () => {
    const s = sim();
    const t = s.token(KHALID);
    const balance = (await s.call('GET', '/huawei/account/queryBalanceAndFreeUnit?phoneNumber=559876543', t))
      .body;
    const charges = (
      balance.accountDetails as { unBilledCharges: { nextBillCycle: number; creditLimit: number } }
    ).unBilledCharges;
    expect(charges.creditLimit).toBe(1500);
    // The next bill cycle is the first day of the coming month, also given in seconds.
    expect(charges.nextBillCycle * 1000).toBeGreaterThan(Date.now());
    const bills = (await s.call('GET', '/huawei/billing/billhistory?phoneNumber=559876543', t)).body;
    // toEqual on the array fixes the number of pending bills at one, while objectContaining leaves
    // the invoice number and invoice amount of that bill unchecked.
    expect(bills.pendingBills).toEqual([
      expect.objectContaining({
        billCycleId: 'BC-1002-01',
        openAmount: 115,
        generateDate: expect.any(Number),
        dueDate: expect.any(Number),
        status: 'Unpaid',
        paidDate: null,
      }),
    ]);
  });
});

// Neither number is in the table of demo lines, so the payment type alone picks the data. The
// postpaid line shows ACC-1002 because it is built from the postpaid demo and replaces only its
// bills.
test.each([
  [
    'another active prepaid line',
    { phoneNumber: '0532221110', status: 'Active', paymentType: 'Prepaid' },
    'ACC-PRE',
    0,
  ],
  [
    'another active postpaid line',
    { phoneNumber: '0530000001', status: 'Active', paymentType: 'Postpaid' },
    'ACC-1002',
    0,
  ],
])('%s gets home data of its kind', (_n, line, account, pending) => {
  const data = homeDataFor(line)!;
  expect(data.balance.accountDetails.id).toBe(account);
  expect(data.bills.pendingBills).toHaveLength(pending);
});

// The empty payment type would otherwise count as prepaid; it is the status that stops this
// customer from getting data.
test('a customer without an active line has no home data', () => {
  expect(homeDataFor({ phoneNumber: '0501112223', status: 'Created', paymentType: '' })).toBeUndefined();
});

describe('dates and names', () => {
  const sara = { phoneNumber: SARA, status: 'Active', paymentType: 'Prepaid' };

  // Both times are cut back to 00:00 UTC of 10 March before any date is worked out. One second
  // after the evening request the day changes, and the dates move with it.
  test('answers of one day agree to the second, whatever the time of the request', () => {
    const morning = homeDataFor(sara, new Date('2026-03-10T00:00:05Z'));
    const evening = homeDataFor(sara, new Date('2026-03-10T23:59:59Z'));
    expect(evening).toEqual(morning);
    expect(homeDataFor(sara, new Date('2026-03-11T00:00:00Z'))).not.toEqual(morning);
  });

  test('the simulator lays the dates from the moment it was seeded', async () => {
    const s = sim();
    // Set before the request, because the route reads seededAt each time it builds an answer.
    s.state.seededAt = new Date('2026-03-10T08:00:00Z');
    const plan = (
      await s.call('GET', '/plan/primary/getPlanSubscribtionDetails?msisdn=551234567', s.token(SARA))
    ).body;
    // The plan ends 18 days after midnight of the seeding day: 10 March plus 18 days is 28 March.
    expect(plan.expiryDate).toBe('2026-03-28T00:00:00');
  });

  // Only the names change with the language; the units keep their order, so the lists can be
  // compared position by position.
  test.each([
    ['en', 'Orvane 115', ['Data', 'Local Minutes', 'SMS', 'Social Data']],
    ['ar', 'أورفان 115', ['البيانات', 'الدقائق المحلية', 'الرسائل النصية', 'بيانات التواصل الاجتماعي']],
  ])('plan and free unit names follow X-Language %p', async (lang, planName, unitNames) => {
    const s = sim();
    const t = s.token(SARA);
    const headers = { authorization: `Bearer ${t}`, 'x-language': lang };
    // Calls the app directly because the shared `call` helper has no way to send a language
    // header.
    const get = async (path: string) =>
      (await (await s.app.request(`${API_PREFIX}${path}`, { headers })).json()) as Record<string, unknown>;
    expect((await get('/plan/primary/getPlanSubscribtionDetails?msisdn=551234567')).primaryPlanName).toBe(
      planName,
    );
    const units = (await get('/huawei/account/queryBalanceAndFreeUnit?phoneNumber=551234567')).freeUnit as {
      typeName: string;
    }[];
    expect(units.map((u) => u.typeName)).toEqual(unitNames);
  });
});
