/** @jest-environment node */
import { GlintError } from './glint';
import { testSim } from '../test_client';

const SARA = '0551234567';
const KHALID = '0559876543';

/**
 * Every call builds a new simulator, so plays and tokens of one test do not reach the next. `page`
 * and `finish` send no session: the game pages go by the game token alone.
 */
function setup() {
  const s = testSim();
  const token = s.signIn(SARA);
  const page = async (path: string, init?: RequestInit) => {
    const res = await s.app.request(`http://sim.test${path}`, init);
    return { status: res.status, html: await res.text() };
  };
  // Posts the token the way the page's own form does, url-encoded, which is what the route's
  // parseBody reads.
  const finish = (id: number, gameToken: string) =>
    page(`/games/${id}/finish?lang=en`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ token: gameToken }).toString(),
    });
  // benefitId is typed unknown so that a case can send a string where a number is expected.
  const gameToken = async (benefitId: unknown, as = token) =>
    s.call('POST', '/gaming/gameToken', { token: as, body: { benefitId } });
  return { ...s, token, page, finish, gameToken };
}

describe('loyalty list and details', () => {
  test('the list holds the items and tags in the caller language; a count the seed leaves out is left out', async () => {
    const s = setup();
    const en = await s.call('GET', '/benefits/offers', { token: s.token });
    expect(en.status).toBe(200);
    const items = en.body.benefits as Record<string, unknown>[];
    expect(items).toHaveLength(8);
    expect((en.body.tags as { name: string }[]).map((t) => t.name)).toEqual(['Events', 'Games', 'Travel']);
    // 604 is the seed item without quantityRemaining; the list drops the key instead of sending
    // null or 0.
    expect(items.find((i) => i.id === 604)).not.toHaveProperty('quantityRemaining');
    expect((items[0].teaserImages as { url: string }[])[0].url).toMatch(/^http:\/\/localhost\/attachments\//);
    const ar = await s.call('GET', '/benefits/offers', { token: s.token, lang: 'ar' });
    expect((ar.body.benefits as { title: string }[])[0].title).toBe('سباق الصحراء');
    expect((await s.call('GET', '/benefits/offers')).status).toBe(401);
  });

  test('details carry every key; an unknown id answers 404', async () => {
    const s = setup();
    const d = await s.call('GET', '/benefits/501', { token: s.token });
    expect(d.body).toMatchObject({ id: 501, priceBM: 150.9, quantityRemaining: 3, hasGame: true });
    expect(d.body.buttonUrl).toBe('http://localhost/games/501');
    // 603 has no eventTime and an empty gallery, so details must still send both keys, as null and
    // as an empty array.
    expect((await s.call('GET', '/benefits/603', { token: s.token })).body).toMatchObject({
      eventTime: null,
      galleryImageUrls: [],
    });
    const none = await s.call('GET', '/benefits/999', { token: s.token });
    expect([none.status, none.body.errorCode]).toEqual([404, GlintError.unknownBenefit]);
  });
});

test('the featured items carry their start day; one has no tall picture', async () => {
  const s = setup();
  const res = await s.call('GET', '/benefits/featured?Page=1&PerPage=10', { token: s.token });
  const items = res.body.benefits as {
    id: number;
    startDate: unknown;
    teaserImages: { orientation: string }[];
  }[];
  expect(items.every((i) => Number.isInteger(i.startDate))).toBe(true);
  // Lower-casing makes 'Vertical' and 'vertical' count alike, so an item stays in this list only
  // when it has no tall picture under either spelling.
  const wide = items.filter((i) => !i.teaserImages.some((p) => p.orientation.toLowerCase() === 'vertical'));
  expect(wide.map((i) => i.id)).toEqual([505]);
});

describe('game tokens and plays', () => {
  // 604 has no count, which the token route takes as 0 plays, so it is refused like 502, whose
  // count is 0. The string '501' names a real item but fails the type check, which runs before the
  // lookup.
  test.each([
    ['an unknown item', 999, 404, GlintError.unknownBenefit],
    ['an item out of stock', 502, 400, GlintError.outOfStock],
    ['an item without a count', 604, 400, GlintError.outOfStock],
    ['a benefit id that is no integer', '501', 400, GlintError.badBenefitId],
  ])('refuses a token for %s', async (_, id, status, code) => {
    const s = setup();
    const res = await s.gameToken(id);
    expect([res.status, res.body.errorCode]).toEqual([status, code]);
  });

  test('a token plays once: the play lowers the count of that customer only; a reused token is refused', async () => {
    const s = setup();
    const res = await s.gameToken(501);
    expect(res.status).toBe(200);
    const t = String(res.body.authToken);
    expect(res.body.expires).toEqual(expect.any(String));
    const game = await s.page(`/games/501?token=${encodeURIComponent(t)}&lang=ar`);
    expect(game.status).toBe(200);
    expect(game.html).toContain('اللغة: العربية');
    // The first finish spends the token, after which both the finish route and the game page
    // refuse it.
    expect((await s.finish(501, t)).html).toContain('game-done');
    expect((await s.finish(501, t)).status).toBe(403);
    expect((await s.page(`/games/501?token=${t}`)).html).toContain('Invalid token');
    // The seed count of 3 less one play gives 2. The second customer below still sees 3, because
    // plays are counted per customer and item.
    expect((await s.call('GET', '/benefits/501', { token: s.token })).body.quantityRemaining).toBe(2);
    const other = s.signIn(KHALID);
    expect((await s.call('GET', '/benefits/501', { token: other })).body.quantityRemaining).toBe(3);
  });

  test('a token of another item or a made-up one is invalid', async () => {
    const s = setup();
    const t = String((await s.gameToken(501)).body.authToken);
    // 605 exists, so the 403 comes from the token being bound to 501 and not from an unknown item.
    expect((await s.page(`/games/605?token=${t}`)).status).toBe(403);
    expect((await s.finish(501, 'made-up')).status).toBe(403);
  });

  test('two tokens of the last play at once: one play is counted, the other token is spent for nothing', async () => {
    const s = setup();
    // Both tokens are granted although one play is left, because issuing a token does not reserve
    // a play.
    const [a, b] = await Promise.all([s.gameToken(603), s.gameToken(603)]);
    const results = await Promise.all([
      s.finish(603, String(a.body.authToken)),
      s.finish(603, String(b.body.authToken)),
    ]);
    // Sorted because either request may win; what matters is that exactly one does.
    expect(results.map((r) => r.status).sort()).toEqual([200, 403]);
    // The count of 1 less the one play gives 0, so a further token is refused as well.
    expect((await s.call('GET', '/benefits/603', { token: s.token })).body.quantityRemaining).toBe(0);
    expect((await s.gameToken(603)).body.errorCode).toBe(GlintError.outOfStock);
  });
});
