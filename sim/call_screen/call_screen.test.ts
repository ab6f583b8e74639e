/** @jest-environment node */
import { testSim } from '../test_client';

/**
 * This line starts with a balance of 50 and neither blocking offer, so it suits tests of first
 * subscriptions. The other starts with custom blocking on, two blocked numbers and one blocked
 * country, so it suits tests that edit lists.
 */
const SARA = '0551234567';
const KHALID = '0559876543';
type Sim = ReturnType<typeof testSim>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Body = any;

/**
 * Returns the whole answer, so a test can check the HTTP status as well as the error code in the
 * body.
 */
const post = (s: Sim, token: string, path: string, body: Record<string, unknown>) =>
  s.call('POST', `/client/CallScreen/${path}`, { token, body });
/**
 * Returns the body alone, so a test that expects a refusal by status calls `s.call` itself. The
 * query carries the number without its leading zero: '0551234567' goes out as '551234567'.
 */
const get = async (s: Sim, token: string, path: string, phone: string, lang = 'en'): Promise<Body> =>
  (
    await s.call('GET', `/client/CallScreen/${path}?msisdn=${phone.slice(1)}`, {
      token,
      lang,
    })
  ).body;
/**
 * The purpose must be 'PlanSubscription', the same one the Subscribe route asks for; a code
 * confirmed for another purpose would not serve these tests.
 */
const confirmCode = async (s: Sim, token: string, phone: string) => {
  await s.sendCode(phone, 'PlanSubscription', token);
  await s.call('POST', '/auth/verifyCode', { body: { phoneNumber: phone, code: '1234' } });
};
/**
 * Asks about the CS-CUSTOM offering, so the answer holds that offer's price and plan id next to
 * the line's balance.
 */
const balanceOf = async (s: Sim, token: string, phone: string): Promise<Body> =>
  (await s.call('GET', `/plan/CheckClientBalance?msisdn=${phone.slice(1)}&offeringId=CS-CUSTOM`, { token }))
    .body;

describe('call-blocking status and lists', () => {
  test('Sara has neither offer; Khalid the custom one with its renewal, in the caller’s language', async () => {
    const s = testSim();
    const sara = (await get(s, s.signIn(SARA), 'GetBlockingStatus', SARA)).items;
    // The free offer has no plan id, and the route then leaves `id` out altogether, which reads as
    // undefined here. The paid offer's id arrives as the text '401', while the balance check gives
    // it as a number.
    expect(sara.map((o: Record<string, unknown>) => [o.offerId, o.price, o.isSubscribed, o.id])).toEqual([
      ['CS-ALL', 0, false, undefined],
      ['CS-CUSTOM', 15, false, '401'],
    ]);
    expect(sara[1].description).toContain('SAR');
    const khalid = (await get(s, s.signIn(KHALID), 'GetBlockingStatus', KHALID, 'ar')).items;
    expect(khalid[1]).toMatchObject({ isSubscribed: true, isAutoRenew: true, title: 'الحظر المخصص' });
  });

  test('Khalid’s blocked numbers and countries; another line’s lists are refused', async () => {
    const s = testSim();
    const token = s.signIn(KHALID);
    const numbers = (await get(s, token, 'GetBlacklist', KHALID)).items;
    // An exact match, so it also fixes the formats: the own number without its zero, the blocked
    // number with its dial code in front, and times with seconds.
    expect(numbers[1]).toEqual({
      msisdn: '559876543',
      blockedNumber: '14155550123',
      countryCode: '1',
      isBlockedPermanently: false,
      blockedDays: ['Sunday', 'Monday'],
      startTime: '21:00:00',
      endTime: '23:30:00',
    });
    expect((await get(s, token, 'GetBlockedCountries', KHALID)).items).toEqual([
      { offerId: 'CB-EG', countryName: 'Egypt' },
    ]);
    // The token belongs to one line and the query names the other, which must give 403 and not the
    // list. The country catalogue below takes no line at all, only a session.
    const other = await s.call('GET', `/client/CallScreen/GetBlacklist?msisdn=${SARA.slice(1)}`, { token });
    expect(other.status).toBe(403);
    expect((await s.call('GET', '/client/CallScreen/AllCountries', { token })).body.items).toHaveLength(10);
  });
});

describe('subscriptions', () => {
  test('the free offer needs a confirmed code; two at once switch it on once', async () => {
    const s = testSim();
    const token = s.signIn(SARA);
    const body = { msisdn: SARA.slice(1), screeningType: 'All' };
    // No code has been confirmed yet, so this call must be refused and must leave the offer off
    // for the calls that follow.
    expect((await post(s, token, 'Subscribe', body)).body.errorCode).toBe(410005);
    await confirmCode(s, token, SARA);
    // Only one code was confirmed for both calls. Which of the two wins doesn't matter, because
    // the statuses are sorted before they are compared.
    const both = await Promise.all([post(s, token, 'Subscribe', body), post(s, token, 'Subscribe', body)]);
    expect(both.map((r) => r.status).sort()).toEqual([200, 400]);
    expect((await get(s, token, 'GetBlockingStatus', SARA)).items[0].isSubscribed).toBe(true);
    expect((await post(s, token, 'UnSubscribe', body)).status).toBe(200);
    // The first UnSubscribe already cleared the flag, so the repeat finds nothing to switch off.
    expect((await post(s, token, 'UnSubscribe', body)).body.errorCode).toBe(410003);
  });

  test('custom blocking is charged 15 once, through the balance check’s offering', async () => {
    const s = testSim();
    const token = s.signIn(SARA);
    expect(await balanceOf(s, token, SARA)).toMatchObject({ planPrice: 15, balance: 50, planId: 401 });
    await confirmCode(s, token, SARA);
    const body = { msisdn: SARA.slice(1), screeningType: 'Custom' };
    const both = await Promise.all([post(s, token, 'Subscribe', body), post(s, token, 'Subscribe', body)]);
    expect(both.map((r) => r.status).sort()).toEqual([200, 400]);
    // The loser is told that it is already subscribed, not that its code is missing, because the
    // route looks at the subscription before it looks at the code.
    expect(both.find((r) => r.status === 400)!.body.errorCode).toBe(410002);
    // One charge leaves 50 - 15 = 35; a second one would have left 20.
    expect((await balanceOf(s, token, SARA)).balance).toBe(35);
    expect((await get(s, token, 'GetBlockingStatus', SARA)).items[1]).toMatchObject({
      isSubscribed: true,
      isAutoRenew: true,
    });
  });

  test('cancelling the renewal works once', async () => {
    const s = testSim();
    const token = s.signIn(KHALID);
    const body = { msisdn: KHALID.slice(1), screeningType: 'Custom' };
    expect((await post(s, token, 'UnSubscribe', body)).status).toBe(200);
    // The subscription itself survives the first call and only its renewal ends, hence 410004 here
    // and not the 410003 of a line that never subscribed.
    expect((await post(s, token, 'UnSubscribe', body)).body.errorCode).toBe(410004);
    expect((await post(s, token, 'UnSubscribe', { ...body, screeningType: 'x' })).body.errorCode).toBe(
      410001,
    );
  });
});

describe('blocked numbers, countries and schedules', () => {
  const K = KHALID.slice(1);

  // Each row breaks one rule. After the code 966 and the trunk zero, '9660123' keeps only '123',
  // below the four digits needed, while '9665012345678901' has 16 digits against a limit of 15.
  // The first row's number is well formed, so it shows that the subscription is checked too.
  test.each([
    ['no custom blocking', SARA, { blockedNumber: '9660501234568', countryCode: '966' }, 410006],
    [
      'a code that does not start the number',
      KHALID,
      { blockedNumber: '9660501234568', countryCode: '1' },
      410007,
    ],
    ['letters', KHALID, { blockedNumber: '966abc', countryCode: '966' }, 410007],
    ['the own line', KHALID, { blockedNumber: '966559876543', countryCode: '966' }, 410008],
    [
      'the own line after a trunk zero',
      KHALID,
      { blockedNumber: '9660559876543', countryCode: '966' },
      410008,
    ],
    ['a number already blocked', KHALID, { blockedNumber: '966501234567', countryCode: '966' }, 410009],
    [
      'a number already blocked, written with its trunk zero',
      KHALID,
      { blockedNumber: '9660501234567', countryCode: '966' },
      410009,
    ],
    ['a number too short after its code', KHALID, { blockedNumber: '9660123', countryCode: '966' }, 410007],
    [
      'more digits than a number has',
      KHALID,
      { blockedNumber: '9665012345678901', countryCode: '966' },
      410007,
    ],
  ])('blocking refuses %s', async (_name, phone, fields, code) => {
    const s = testSim();
    const res = await post(s, s.signIn(phone), 'BlockNumber', { msisdn: phone.slice(1), ...fields });
    expect([res.status, res.body.errorCode]).toEqual([400, code]);
  });

  test('a number is blocked once, in either form, and unblocked once', async () => {
    const s = testSim();
    const token = s.signIn(KHALID);
    const withZero = { msisdn: K, blockedNumber: '9660501234568', countryCode: '966' };
    const without = { ...withZero, blockedNumber: '966501234568' };
    // Both spellings reduce to 966501234568, so whichever call comes second must be seen as a
    // duplicate.
    const both = await Promise.all([
      post(s, token, 'BlockNumber', withZero),
      post(s, token, 'BlockNumber', without),
    ]);
    expect(both.map((r) => [r.status, r.body.errorCode]).sort()).toEqual([
      [200, 0],
      [400, 410009],
    ]);
    // Kept as a caller's number reaches the line.
    const numbers = (await get(s, token, 'GetBlacklist', KHALID)).items;
    // Two seeded numbers plus the new one, which is added at the end of the list.
    expect(numbers).toHaveLength(3);
    expect(numbers[2]).toMatchObject({ blockedNumber: '966501234568', isBlockedPermanently: true });
    // Unblocking accepts the spelling with the zero although the entry is stored without it; the
    // other spelling then finds nothing left.
    expect((await post(s, token, 'UnBlockNumber', withZero)).status).toBe(200);
    expect((await post(s, token, 'UnBlockNumber', without)).body.errorCode).toBe(410010);
  });

  test('a line blocks at most 50 numbers, however many are asked for at once', async () => {
    const s = testSim();
    const token = s.signIn(KHALID);
    // Khalid has two already.
    const asks = Array.from({ length: 60 }, (_, i) =>
      post(s, token, 'BlockNumber', {
        msisdn: K,
        blockedNumber: `96650${String(1000000 + i)}`,
        countryCode: '966',
      }),
    );
    const answers = await Promise.all(asks);
    // 50 less the two already there leaves room for 48, so 12 of the 60 calls are refused.
    expect(answers.filter((r) => r.status === 200)).toHaveLength(48);
    const refused = answers.filter((r) => r.status !== 200);
    // The numbers asked for all differ from each other and from the seeded ones, so the limit is
    // the only reason to refuse.
    expect(new Set(refused.map((r) => r.body.errorCode))).toEqual(new Set([410017]));
    expect(refused[0]!.body.message).toBe('You can block up to 50 numbers');
    expect((await get(s, token, 'GetBlacklist', KHALID)).items).toHaveLength(50);
  });

  test('countries: unknown and duplicate offers are refused', async () => {
    const s = testSim();
    const token = s.signIn(KHALID);
    expect(
      (await post(s, token, 'BlockCountry', { msisdn: K, countryOfferId: 'CB-XX' })).body.errorCode,
    ).toBe(410011);
    expect(
      (await post(s, token, 'BlockCountry', { msisdn: K, countryOfferId: 'CB-EG' })).body.errorCode,
    ).toBe(410012);
    expect((await post(s, token, 'BlockCountry', { msisdn: K, countryOfferId: 'CB-IN' })).status).toBe(200);
    expect((await post(s, token, 'UnBlockCountry', { msisdn: K, countryOfferId: 'CB-EG' })).status).toBe(200);
    expect(
      (await post(s, token, 'UnBlockCountry', { msisdn: K, countryOfferId: 'CB-EG' })).body.errorCode,
    ).toBe(410013);
    // Egypt is gone and India stays, so unblocking removed just the country it named.
    expect((await get(s, token, 'GetBlockedCountries', KHALID)).items).toEqual([
      { offerId: 'CB-IN', countryName: 'India' },
    ]);
  });

  // Names a number that is blocked from the start; a row's own fields are spread over these and
  // may replace the number.
  const schedule = { msisdn: K, blockedNumber: '966501234567', countryCode: '966' };
  // The last column is the HTTP status when it is 200 and the body's error code otherwise. The row
  // with an unknown number is otherwise a valid schedule, so its refusal can only come from the
  // lookup.
  test.each([
    ['times as HH:mm', { isBlockedPermanently: false, blockedDays: ['Monday'], startTime: '21:05' }, 200],
    [
      'a time with seconds',
      { isBlockedPermanently: false, blockedDays: ['Monday'], startTime: '21:05:00' },
      410015,
    ],
    [
      'an end before the start',
      { isBlockedPermanently: false, blockedDays: ['Monday'], startTime: '22:00', endTime: '06:00' },
      410016,
    ],
    [
      'equal ends',
      { isBlockedPermanently: false, blockedDays: ['Monday'], startTime: '08:00', endTime: '08:00' },
      410016,
    ],
    ['an unknown day', { isBlockedPermanently: false, blockedDays: ['Funday'] }, 410014],
    ['no day and not permanent', { isBlockedPermanently: false, blockedDays: [] }, 410014],
    [
      'an unknown number',
      { isBlockedPermanently: true, blockedDays: [], blockedNumber: '966500000000' },
      410010,
    ],
  ])('a schedule with %s', async (_name, fields, status) => {
    const s = testSim();
    const res = await post(s, s.signIn(KHALID), 'ManageNumber', { ...schedule, ...fields });
    expect(status === 200 ? res.status : res.body.errorCode).toBe(status);
  });

  test('a saved window comes back with seconds', async () => {
    const s = testSim();
    const token = s.signIn(KHALID);
    const fields = {
      isBlockedPermanently: false,
      blockedDays: ['Monday', 'Sunday'],
      startTime: '00:15',
      endTime: '08:00',
    };
    expect((await post(s, token, 'ManageNumber', { ...schedule, ...fields })).status).toBe(200);
    // The days were sent as Monday, Sunday and return in week order. The entry keeps its first
    // place in the list, because a schedule edits it where it stands.
    expect((await get(s, token, 'GetBlacklist', KHALID)).items[0]).toMatchObject({
      blockedDays: ['Sunday', 'Monday'],
      startTime: '00:15:00',
      endTime: '08:00:00',
    });
  });
});
