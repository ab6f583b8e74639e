/** @jest-environment node */
import { SecondaryLineError } from './secondary_line';
import { testSim } from '../test_client';

/**
 * Sign-in numbers in local form with the leading 0, while the listed lines carry msisdn without
 * it. TURKI, WORK and LINE are three lines of one account.
 */
const SARA = '0551234567';
const TURKI = '0551110001';
const WORK = '0559990002';
const LINE = '0531110003';

type Line = { id: number; msisdn: string; isDefault: boolean; nickName: string | null };

/** A simulator with Sara signed in, and her way through the add flow. */
function saraSim() {
  // The tests count on starting from the seeded lines, so each one builds its own simulator.
  const s = testSim();
  const token = s.signIn(SARA);
  const validate = (msisdn: string) => s.call('POST', '/secondaryLine/validate', { token, body: { msisdn } });
  const add = (msisdn: string, nickName = 'Reem') =>
    s.call('POST', '/secondaryLine/add', { token, body: { msisdn, nickName } });
  // Does both halves of the code step, sending and confirming. The purpose must be
  // 'AddSecondaryLine', because the add route takes a verified code for exactly that purpose and
  // number.
  const confirmCode = async (number: string) => {
    await s.sendCode(number, 'AddSecondaryLine', token);
    return s.call('POST', '/auth/verifyCode', { body: { phoneNumber: number, code: '1234' } });
  };
  const lines = async () =>
    (await s.call('GET', '/secondaryLine/mySecondaryLines', { token })).body as unknown as {
      id: number;
      msisdn: string;
      nickName: string | null;
    }[];
  return { s, token, validate, add, confirmCode, lines };
}

describe('secondary lines of the account', () => {
  test('Sara sees her own line and one secondary line; Khalid only what his account has', async () => {
    const s = testSim();
    const sara = await s.call('GET', '/secondaryLine/mySecondaryLines', { token: s.signIn(SARA) });
    expect(sara.status).toBe(200);
    // Comparing the whole array fixes the number of lines and their order, while objectContaining
    // leaves the other fields of each line open.
    expect(sara.body).toEqual([
      expect.objectContaining({ msisdn: '551234567', isPrimary: true }),
      expect.objectContaining({ msisdn: '537654321', nickName: 'Noura', isPrimary: false, simType: 'eSim' }),
    ]);
    const khalid = await s.call('GET', '/secondaryLine/mySecondaryLines', { token: s.signIn('0559876543') });
    // An account with no second line lists nothing, not even its own line; that one is written by
    // the first add.
    expect(khalid.body).toEqual([]);
  });

  test('without a session there are none', async () => {
    // No token is sent, so the refusal comes back before any lines are looked up.
    expect((await testSim().call('GET', '/secondaryLine/mySecondaryLines', {})).status).toBe(401);
  });

  test("Turki's three lines are listed alike from each of them", async () => {
    const s = testSim();
    // Three different customers sign in here, yet all must read the same list in the same order.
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
    // The number goes without its leading 0 here and with it on the way back below; the route
    // strips the prefix on both sides before comparing, so either form finds the line.
    const res = await switchTo(s, s.signIn(TURKI), '559990002');
    expect(res).toMatchObject({ status: 200, body: { errorCode: 0 } });
    // The switch opens a session for the target line's customer, so the profile and the bills are
    // read with the new token, not the first one.
    const token = String(res.body.authToken);
    const profile = await s.call('GET', '/user/profile', { token });
    expect(profile.body).toMatchObject({
      phoneNumber: WORK,
      paymentType: 'Postpaid',
      signInType: 'Secondary',
    });
    const bills = await s.call('GET', `/huawei/billing/billhistory?phoneNumber=${WORK.slice(1)}`, { token });
    expect((bills.body.pendingBills as unknown[]).length).toBe(1);
    // Switching back uses the new token, which shows that the account's list is also found from
    // the other line.
    const back = await switchTo(s, token, '0551110001');
    expect((await s.call('GET', '/user/profile', { token: String(back.body.authToken) })).body).toMatchObject(
      {
        phoneNumber: TURKI,
        profileType: 0,
      },
    );
  });

  // The first two numbers are lines elsewhere in these tests but absent from the caller's own
  // list, and that absence alone is enough for a refusal.
  test.each([
    ["another customer's line", TURKI, '551234567'],
    ['a line of an account with no such number', SARA, '559990002'],
    ['an empty number', TURKI, ''],
  ])('%s is refused with 403', async (_name, phone, msisdn) => {
    const s = testSim();
    const res = await switchTo(s, s.signIn(phone), msisdn);
    // The undefined authToken checks that a refusal hands out no session.
    expect([res.status, res.body.errorCode, res.body.authToken]).toEqual([
      403,
      SecondaryLineError.notAccountLine,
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
    // Set through WORK and read through TURKI. Expecting exactly [12] also proves that the old
    // default was cleared, since the route rewrites the flag on each line of the list.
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
    expect([primary.status, primary.body.errorCode]).toEqual([400, SecondaryLineError.primaryLine]);
    expect(typeof primary.body.message).toBe('string');
    const inUse = await s.call('DELETE', '/secondaryLine/12', { token: s.signIn(WORK) });
    expect(inUse.body.errorCode).toBe(SecondaryLineError.lineInUse);
  });

  test("another account's line is not found", async () => {
    const s = testSim();
    const token = s.signIn(SARA);
    // Both ids exist, but in TURKI's account. The routes search only the caller's list, so the
    // answer is the same as for an id that nobody has.
    for (const [method, path] of [
      ['PUT', '/secondaryLine/setDefault/12'],
      ['DELETE', '/secondaryLine/13'],
    ] as const) {
      const res = await s.call(method, path, { token });
      expect([res.status, res.body.errorCode]).toEqual([404, SecondaryLineError.noSuchLine]);
    }
    // Read back as the owner, to show that the refused delete removed nothing.
    expect((await lines(s, s.signIn(TURKI))).length).toBe(3);
  });
});

describe('checking a number before it is added', () => {
  // Her own number is in her list as well, so 310001 depends on the own-number check running
  // before the already-linked one; the other way round it would be 310002. The last row fails
  // earlier, when the number is brought to local form.
  test.each([
    ['her own number', '551234567', 310001],
    ['a number already linked', '537654321', 310002],
    ['another operator’s number', '561234568', 310003],
    ['no mobile number at all', '12345', 310006],
  ])('%s is refused', async (_name, msisdn, errorCode) => {
    const { validate } = saraSim();
    const res = await validate(msisdn);
    expect(res.status).toBe(400);
    expect(res.body.errorCode).toBe(errorCode);
  });

  // All three spellings become the same local number before any check runs.
  test.each(['532221110', '0532221110', '+966532221110'])('Reem’s number %s passes', async (msisdn) => {
    expect((await saraSim().validate(msisdn)).status).toBe(200);
  });
});

describe('adding a number', () => {
  test('after the check and a confirmed code to that number the line is listed, once', async () => {
    const { validate, add, confirmCode, lines } = saraSim();
    await validate('532221110');
    expect((await confirmCode('532221110')).status).toBe(200);
    expect((await add('532221110')).status).toBe(200);
    expect((await lines()).map((l) => [l.msisdn, l.nickName])).toEqual([
      ['551234567', null],
      ['537654321', 'Noura'],
      ['532221110', 'Reem'],
    ]);
    // Linked now: neither a second add nor a second check passes.
    expect((await add('532221110')).body.errorCode).toBe(310002);
    // Both calls stop at the link check. The add route runs it before looking for the earlier
    // validation, which is used up by now; otherwise the second add would answer 310004.
    expect((await validate('532221110')).body.errorCode).toBe(310002);
  });

  // The add route asks for the validation first and the code second, so each row lacks one of them
  // and must get that step's own error code.
  test.each([
    ['without the check', false, true, 310004],
    ['without a confirmed code', true, false, 310005],
  ])('%s is refused', async (_name, check, code, errorCode) => {
    const { validate, add, confirmCode, lines } = saraSim();
    if (check) await validate('532221110');
    if (code) await confirmCode('532221110');
    const res = await add('532221110');
    expect(res.status).toBe(400);
    expect(res.body.errorCode).toBe(errorCode);
    // Still the two seeded lines.
    expect(await lines()).toHaveLength(2);
  });

  test.each([
    ['an add', 'POST', '/secondaryLine/add', '532221110'],
    ['a rename', 'PUT', '/secondaryLine/2', '537654321'],
  ] as const)(
    '%s with a nickname over 30 characters is refused and keeps nothing',
    async (_n, method, path, msisdn) => {
      const { s, token, validate, confirmCode, lines } = saraSim();
      // Only the add needs the validation and the code; with both in place, the nickname is the
      // one thing left to refuse. The rename runs through the same steps without using them.
      await validate('532221110');
      await confirmCode('532221110');
      const before = await lines();
      const long = await s.call(method, path, {
        token,
        lang: 'ar',
        body: { msisdn, nickName: 'x'.repeat(31) },
      });
      expect(long).toEqual({
        status: 400,
        body: { message: 'يجب ألا يزيد الاسم المستعار عن 30 حرفاً', errorCode: 310012 },
      });
      // The nickname is refused before the add uses up the validation and the code, which is why
      // the shorter nickname below can succeed without repeating either step.
      expect(await lines()).toEqual(before);
      // Thirty characters, however they are written, are taken.
      const fits = await s.call(method, path, {
        token,
        body: { msisdn, nickName: 'نورة'.repeat(7) + 'ن😀' },
      });
      // Four letters seven times make 28, and one letter and one emoji bring it to 30. The emoji
      // takes two UTF-16 units, so length would say 31; the route counts code points and accepts
      // it.
      expect(fits.status).toBe(200);
    },
  );

  test('a code asked for but never confirmed does not count', async () => {
    const { s, token, validate, add } = saraSim();
    await validate('532221110');
    await s.sendCode('532221110', 'AddSecondaryLine', token);
    expect((await add('532221110')).body.errorCode).toBe(310005);
  });

  test('two adds at once link the number once', async () => {
    const { validate, add, confirmCode, lines } = saraSim();
    await validate('532221110');
    await confirmCode('532221110');
    // Each add waits only while its body is read and then runs to the end without a pause. The
    // first to get there links the number, and the other finds it already linked and gets 400.
    const both = await Promise.all([add('532221110'), add('532221110')]);
    expect(both.map((r) => r.status).sort()).toEqual([200, 400]);
    expect((await lines()).filter((l) => l.msisdn === '532221110')).toHaveLength(1);
  });

  test('an account without lines gets its own line first', async () => {
    const s = testSim();
    const token = s.signIn('0559876543');
    await s.call('POST', '/secondaryLine/validate', { token, body: { msisdn: '532221110' } });
    await s.sendCode('532221110', 'AddSecondaryLine', token);
    await s.call('POST', '/auth/verifyCode', { body: { phoneNumber: '532221110', code: '1234' } });
    // The empty nickname is sent on purpose: it must be stored as null, not as an empty text.
    await s.call('POST', '/secondaryLine/add', { token, body: { msisdn: '532221110', nickName: '' } });
    const lines = await s.call('GET', '/secondaryLine/mySecondaryLines', { token });
    // The own line comes first because the add route writes it into the empty list before
    // appending the new number.
    expect(lines.body).toEqual([
      expect.objectContaining({ msisdn: '559876543', isPrimary: true }),
      expect.objectContaining({ msisdn: '532221110', isPrimary: false, nickName: null }),
    ]);
  });
});

describe('one list for the whole account', () => {
  test('a line added from one line of the account, or renamed from another, shows from each of them', async () => {
    const s = testSim();
    const turki = s.signIn(TURKI);
    const work = s.signIn(WORK);
    const list = async (token: string) =>
      ((await s.call('GET', '/secondaryLine/mySecondaryLines', { token })).body as unknown as Line[]).map(
        (l) => [l.msisdn, l.nickName],
      );
    // Validations are kept per customer id, not per account, so the check and the add must both
    // come from the same line, here TURKI.
    await s.call('POST', '/secondaryLine/validate', { token: turki, body: { msisdn: '532221110' } });
    await s.sendCode('532221110', 'AddSecondaryLine', turki);
    await s.call('POST', '/auth/verifyCode', { body: { phoneNumber: '532221110', code: '1234' } });
    const added = await s.call('POST', '/secondaryLine/add', {
      token: turki,
      body: { msisdn: '532221110', nickName: 'Reem' },
    });
    expect(added.status).toBe(200);
    const renamed = await s.call('PUT', '/secondaryLine/13', {
      token: work,
      body: { msisdn: '531110003', nickName: 'Data' },
    });
    expect(renamed.status).toBe(200);
    const expected = [
      ['551110001', null],
      ['559990002', 'Work'],
      ['531110003', 'Data'],
      ['532221110', 'Reem'],
    ];
    // LINE made none of these changes, so its session shows that the list is shared and not copied
    // to the lines that acted.
    for (const token of [turki, work, s.signIn(LINE)]) expect(await list(token)).toEqual(expected);
    // Another line of the account is linked already, whichever line asks.
    const again = await s.call('POST', '/secondaryLine/validate', {
      token: work,
      body: { msisdn: '551110001' },
    });
    // The number is TURKI's and the caller is WORK, so the own-number check does not apply and the
    // shared list gives the refusal.
    expect(again.body.errorCode).toBe(SecondaryLineError.alreadyLinked);
  });
});

describe('renaming a line', () => {
  test('a line of the own account takes the new nickname; the number must be that line’s', async () => {
    const { s, token, lines } = saraSim();
    const rename = (id: number, msisdn: string, nickName: string) =>
      s.call('PUT', `/secondaryLine/${id}`, { token, body: { msisdn, nickName } });
    expect((await rename(2, '537654321', 'Mum')).status).toBe(200);
    expect((await lines())[1]!.nickName).toBe('Mum');
    expect((await rename(2, '532221110', 'Mum')).body.errorCode).toBe(310008);
    // An empty nickname clears the old one, and the list then shows null.
    expect((await rename(2, '537654321', '')).status).toBe(200);
    expect((await lines())[1]!.nickName).toBeNull();
  });

  test('another account’s line is not found', async () => {
    const s = testSim();
    // This account's list is empty, so id 2 is not found there, although the number sent is right
    // for that line in the other account.
    const res = await s.call('PUT', '/secondaryLine/2', {
      token: s.signIn('0559876543'),
      body: { msisdn: '537654321', nickName: 'x' },
    });
    expect(res.status).toBe(404);
    expect(res.body.errorCode).toBe(310007);
  });
});
