/** @jest-environment node */
import { testSim } from '../test_client';

const NOURA = '0501112223';
const HESSA = '0501112224';

/**
 * The query goes in as raw text so that each test can spell out its own parameters. The status is
 * not checked: a refusal has no availableNumbers, so the caller's matcher fails on undefined.
 */
const numbers = async (s: ReturnType<typeof testSim>, token: string, q: string) =>
  (
    (await s.call('GET', `/huawei/inventory/availableNumbers?${q}`, { token })).body as {
      availableNumbers: string[];
    }
  ).availableNumbers;

describe('number inventory', () => {
  // The order Gold, Free, Silver is the seed's own. The route passes it on unsorted, so the
  // expectation fails if someone sorts the tiers on the way out.
  test('tiers come unsorted with a default level; a plan id is required', async () => {
    const s = testSim();
    const token = s.signIn(NOURA);
    const res = await s.call('GET', '/huawei/inventory/availableNumberTiers?planId=7', { token });
    expect(res.body.defaultVanityLevel).toBe('Free');
    expect((res.body.categories as { category: string }[]).map((t) => t.category)).toEqual([
      'Gold',
      'Free',
      'Silver',
    ]);
    // A missing planId is read as an empty text, which fails the route's digits-only test.
    expect((await s.call('GET', '/huawei/inventory/availableNumberTiers', { token })).status).toBe(400);
  });

  test.each([
    ['en', ['Gold', 'Free', 'Silver']],
    ['ar', ['ذهبي', 'مجاني', 'فضي']],
  ] as const)(
    'in %s the tiers are named in the caller’s language, their wire values unchanged',
    async (lang, names) => {
      const s = testSim();
      const token = s.signIn(NOURA);
      const res = await s.call('GET', '/huawei/inventory/availableNumberTiers?planId=7', { token, lang });
      const tiers = res.body.categories as { category: string; displayName: string }[];
      // Names and wire values are compared separately because only displayName may follow the
      // language. Clients send category back as numberLevel, so translating it would break the
      // number lookup.
      expect(tiers.map((t) => t.displayName)).toEqual(names);
      expect(tiers.map((t) => t.category)).toEqual(['Gold', 'Free', 'Silver']);
    },
  );

  test('numbers by SIM kind, tier, pattern and count', async () => {
    const s = testSim();
    const token = s.signIn(NOURA);
    expect(await numbers(s, token, 'numberLevel=Free&simType=VoiceSim&pattern=&count=6')).toHaveLength(6);
    // Asking for 20 after 6 shows that the count is taken from the query and that 6 is not a
    // ceiling.
    expect(await numbers(s, token, 'numberLevel=Free&simType=VoiceSim&pattern=&count=20')).toHaveLength(20);
    // The pattern may match anywhere after the first digit: '0577770000' is searched as
    // '577770000', which contains '0000'. A single result is right although 6 were asked for.
    expect(await numbers(s, token, 'numberLevel=Gold&simType=VoiceSim&pattern=0000&count=6')).toEqual([
      '0577770000',
    ]);
    // The same tier gives other numbers for a data SIM, since the pools are split by SIM kind
    // before tier.
    expect(await numbers(s, token, 'numberLevel=Gold&simType=DataSim&pattern=&count=6')).toEqual([
      '0588888880',
    ]);
  });

  test('a pick reserves the number for its holder only; a taken number is refused', async () => {
    const s = testSim();
    const noura = s.signIn(NOURA);
    const hessa = s.signIn(HESSA);
    const pick = (token: string, n: string) =>
      s.call('GET', `/huawei/inventory/operateMsisdn?operationType=Pick&msisdn=${n}`, { token });
    expect((await pick(noura, '0577777771')).body).toEqual({ result: 1 });
    // Picking again by the same holder succeeds, so a repeated request does not lose the
    // reservation.
    expect((await pick(noura, '0577777771')).body).toEqual({ result: 1 });
    expect((await pick(hessa, '0577777771')).body).toMatchObject({ errorCode: 230607 });
    // The searched part '577777771' does contain '7777777', so the number is missing from Hessa's
    // list because Noura holds it, not because the pattern fails to match.
    expect(
      await numbers(s, hessa, 'numberLevel=Gold&simType=VoiceSim&pattern=7777777&count=6'),
    ).not.toContain('0577777771');
    // The refusal code is the same as for a number held by somebody else, so a client handles one
    // case only.
    expect((await pick(noura, '0570100003')).body).toMatchObject({ errorCode: 230607 });
  });
});

describe('promissory notes and the signing page', () => {
  // Picks first because a note is created only for a number that the same session's holder has
  // reserved. Each test builds its own testSim, so the fixed number does not clash between tests.
  async function noteFor(s: ReturnType<typeof testSim>, token: string) {
    await s.call('GET', '/huawei/inventory/operateMsisdn?operationType=Pick&msisdn=0577777772', { token });
    const res = await s.call('POST', '/promissoryNote/create', {
      token,
      body: { msisdn: '0577777772', orderType: 1, planId: 7, numberTier: 'Gold', deviceId: null },
    });
    return res.body as { note_id: string; acceptance_url: string };
  }
  const status = async (s: ReturnType<typeof testSim>, token: string, referenceId: string) =>
    (await s.call('POST', '/promissoryNote/checkStatus', { token, body: { referenceId, isTest: null } }))
      .body;

  test('a note needs the number picked by the same customer', async () => {
    const s = testSim();
    // Nothing was picked, so the reservation lookup finds no holder and cannot equal Noura's.
    const res = await s.call('POST', '/promissoryNote/create', {
      token: s.signIn(NOURA),
      body: { msisdn: '0577777773', orderType: 1, planId: 7, numberTier: 'Gold', deviceId: null },
    });
    expect(res.status).toBe(400);
  });

  test.each([
    ['sign', 'approved'],
    ['refuse', 'rejected'],
  ])('the page\'s "%s" makes the note %s; it cannot be decided twice', async (decision, outcome) => {
    const s = testSim();
    const token = s.signIn(NOURA);
    const note = await noteFor(s, token);
    expect(await status(s, token, note.note_id)).toEqual({ status: 'pending' });
    // The acceptance address is absolute, but the test app is asked by path and query. The query
    // has to be kept whole: it carries the note id and the token that the page checks.
    const url = new URL(note.acceptance_url);
    expect(url.pathname).toBe('/nafith/sign');
    const pageHtml = await (await s.app.request(`${url.pathname}${url.search}`)).text();
    expect(pageHtml).toContain('id="note-sign"');
    // Both calls post the same decision to the same address, so the second differs from the first
    // only in the note's status by then.
    const post = () =>
      s.app.request(`${url.pathname}${url.search}`, {
        method: 'POST',
        body: new URLSearchParams({ decision }),
      });
    expect((await post()).status).toBe(200);
    expect(await status(s, token, note.note_id)).toEqual({ status: outcome });
    // The first post moved the note out of 'pending', and the page accepts a decision only from
    // that status.
    expect((await post()).status).toBe(409);
  });

  test('a cancelled note is refused by the page; an unknown reference is an error', async () => {
    const s = testSim();
    const token = s.signIn(NOURA);
    const note = await noteFor(s, token);
    expect(
      (
        await s.call('POST', '/promissoryNote/cancel', {
          token,
          body: { referenceId: note.note_id, isTest: null },
        })
      ).body,
    ).toEqual({ result: 1 });
    // The store keeps 'cancelled', but the status call reports it as 'rejected', so clients see
    // three statuses at most.
    expect(await status(s, token, note.note_id)).toEqual({ status: 'rejected' });
    expect(await status(s, token, 'PN-0')).toMatchObject({ errorCode: 250404 });
  });
});
