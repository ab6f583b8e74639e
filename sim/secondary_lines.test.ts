/** @jest-environment node */
import { LineError } from './routes/secondary_line';
import { testSim } from './test_client';

/**
 * These are local numbers with the leading 0, as signIn takes them. The account's lines carry the
 * same numbers without it: WORK '0559990002' is listed as msisdn '559990002'.
 */
const SARA = '0551234567';
const TURKI = '0551110001';
const WORK = '0559990002';
const LINE = '0531110003';

type Line = { id: number; msisdn: string; isDefault: boolean };

describe('secondary lines of the account', () => {
  test('Sara sees her own line and one secondary line; Khalid only what his account has', async () => {
    const s = testSim();
    const sara = await s.call('GET', '/secondaryLine/mySecondaryLines', { token: s.signIn('0551234567') });
    expect(sara.status).toBe(200);
    expect(sara.body).toEqual([
      expect.objectContaining({ msisdn: '551234567', isPrimary: true }),
      expect.objectContaining({ msisdn: '537654321', nickName: 'Noura', isPrimary: false, simType: 'eSim' }),
    ]);
    // Khalid is customer 1002, a member of no entry in seedLineAccounts. The expected answer is an
    // empty list, not a list holding his own line.
    const khalid = await s.call('GET', '/secondaryLine/mySecondaryLines', { token: s.signIn('0559876543') });
    expect(khalid.body).toEqual([]);
  });

  test('without a session there are none', async () => {
    expect((await testSim().call('GET', '/secondaryLine/mySecondaryLines', {})).status).toBe(401);
  });

  test("Turki's three lines are listed alike from each of them", async () => {
    const s = testSim();
    for (const phone of [TURKI, WORK, LINE]) {
      const res = await s.call('GET', '/secondaryLine/mySecondaryLines', { token: s.signIn(phone) });
      expect((res.body as unknown as Line[]).map((l) => l.msisdn)).toEqual([
        '551110001',
        '559990002',
        '531110003',
      ]);
    }
  });
});

describe('switching the session to another line', () => {
  const switchTo = (s: ReturnType<typeof testSim>, token: string, msisdn: string) =>
    s.call('POST', '/auth/switchLine', { token, body: { msisdn } });

  test("a line of the own account gives a session of that line's customer, and back", async () => {
    const s = testSim();
    const res = await switchTo(s, s.signIn(TURKI), '559990002');
    expect(res).toMatchObject({ status: 200, body: { errorCode: 0 } });
    const token = String(res.body.authToken);
    const profile = await s.call('GET', '/user/profile', { token });
    // These values are the seed of customer 1062. Turki's own are Prepaid and Phone, so a token
    // that still stood for him would fail here.
    expect(profile.body).toMatchObject({
      phoneNumber: WORK,
      paymentType: 'Postpaid',
      signInType: 'Secondary',
    });
    const bills = await s.call('GET', `/huawei/billing/billhistory?phoneNumber=${WORK.slice(1)}`, { token });
    expect((bills.body.pendingBills as unknown[]).length).toBe(1);
    // Uses the second line's token and, this time, the number with its leading 0, so both
    // spellings must name a line. Profile type 0 is Turki's; his two other lines have 2.
    const back = await switchTo(s, token, '0551110001');
    expect((await s.call('GET', '/user/profile', { token: String(back.body.authToken) })).body).toMatchObject(
      {
        phoneNumber: TURKI,
        profileType: 0,
      },
    );
  });

  test.each([
    ["another customer's line", TURKI, '551234567'],
    ['a line of an account with no such number', SARA, '559990002'],
    ['an empty number', TURKI, ''],
  ])('%s is refused with 403', async (_name, phone, msisdn) => {
    const s = testSim();
    const res = await switchTo(s, s.signIn(phone), msisdn);
    // A refusal must not carry a session token, even beside the right status and code.
    expect([res.status, res.body.errorCode, res.body.authToken]).toEqual([
      403,
      LineError.notAccountLine,
      undefined,
    ]);
  });
});

describe("changes to the account's lines", () => {
  const lines = async (s: ReturnType<typeof testSim>, token: string) =>
    (await s.call('GET', '/secondaryLine/mySecondaryLines', { token })).body as unknown as Line[];

  test('the default line moves for the whole account', async () => {
    const s = testSim();
    const token = s.signIn(WORK);
    expect((await s.call('PUT', '/secondaryLine/setDefault/12', { token })).status).toBe(200);
    expect((await lines(s, s.signIn(TURKI))).filter((l) => l.isDefault).map((l) => l.id)).toEqual([12]);
  });

  test('a secondary line is removed once; the primary line and the line in use stay', async () => {
    const s = testSim();
    const token = s.signIn(TURKI);
    const both = await Promise.all([
      s.call('DELETE', '/secondaryLine/13', { token }),
      s.call('DELETE', '/secondaryLine/13', { token }),
    ]);
    expect(both.map((r) => r.status).sort()).toEqual([200, 404]);
    expect((await lines(s, token)).map((l) => l.id)).toEqual([11, 12]);
    const primary = await s.call('DELETE', '/secondaryLine/11', { token: s.signIn(WORK) });
    expect([primary.status, primary.body.errorCode]).toEqual([400, LineError.primaryLine]);
    expect(typeof primary.body.message).toBe('string');
    const inUse = await s.call('DELETE', '/secondaryLine/12', { token: s.signIn(WORK) });
    expect(inUse.body.errorCode).toBe(LineError.lineInUse);
  });

  test("another account's line is not found", async () => {
    const s = testSim();
    const token = s.signIn(SARA);
    // Both ids exist, but in Turki's account. Sara must get the same code for either, with no hint
    // that the line is someone else's.
    for (const [method, path] of [
      ['PUT', '/secondaryLine/setDefault/12'],
      ['DELETE', '/secondaryLine/13'],
    ] as const) {
      const res = await s.call(method, path, { token });
      expect([res.status, res.body.errorCode]).toEqual([404, LineError.unknownLine]);
    }
    expect((await lines(s, s.signIn(TURKI))).length).toBe(3);
  });
});
