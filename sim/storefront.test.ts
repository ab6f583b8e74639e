/** @jest-environment node */
import { createSimApp, API_PREFIX } from './app';

/**
 * Tests call this for an instance of their own, since one of them replaces the plan list in the
 * simulator's state.
 */
function sim() {
  const s = createSimApp({ webRoot: null });
  // `path` is added to the API prefix unless `prefix` replaces it, as the picture tests do. A
  // header whose value was not given is left out altogether, so a call without `token` really has
  // no authorization header.
  const call = async (path: string, init: { token?: string; language?: string; prefix?: string } = {}) => {
    const res = await s.app.request(`http://sim.test${init.prefix ?? API_PREFIX}${path}`, {
      headers: {
        ...(init.token ? { authorization: `Bearer ${init.token}` } : {}),
        ...(init.language ? { 'x-language': init.language } : {}),
      },
    });
    // A missing content type becomes an empty string, so the body is then read as raw bytes, like
    // a picture, and not parsed as JSON.
    const type = res.headers.get('content-type') ?? '';
    return {
      status: res.status,
      type,
      body: type.includes('json') ? await res.json() : await res.arrayBuffer(),
    };
  };
  // Opens another session at each call, with no customer id. Tests that send several requests as
  // one guest keep the token.
  return { ...s, call, guest: () => s.state.openSession(null, true).token };
}

describe('carousel', () => {
  test('answers the slides of a placement without a session, in the caller language, with full picture addresses', async () => {
    const s = sim();
    const en = await s.call('/carousel?type=AppHome');
    expect(en.status).toBe(200);
    // `toEqual` compares the whole slide, so a renamed or added key fails here, and
    // `referencedUrl` has to be null, not absent.
    expect(en.body.items[0]).toEqual({
      id: 21,
      title: 'Desert run weekend',
      description: 'Join the run and earn Bytemarks',
      imageUrl: 'http://sim.test/attachments/carousel/home_1.png',
      referencedUrl: null,
      buttonTitle: 'Join',
      benfitId: 501,
    });
    const ar = await s.call('/carousel?type=AppOnboarding', { language: 'ar' });
    // Index 2 is the third slide, so this checks the order of the slides as well as their
    // language.
    expect(ar.body.items.map((i: { title: string }) => i.title)[2]).toBe(
      'غير العادة كالعادة. حياكم في أورفان موبايل.',
    );
  });

  test('an unknown placement answers 404', async () => {
    expect((await sim().call('/carousel?type=Nowhere')).status).toBe(404);
  });
});

describe('catalogue behind a session (guest or customer)', () => {
  test.each([
    '/entertainment/all',
    '/entertainment/7',
    '/plan/primary/all',
    '/plan/secondary/all?isDataPlan=false&',
    '/benefits/featured?Page=1&PerPage=10',
  ])('%s refuses a caller without a token and serves a guest', async (path) => {
    const s = sim();
    // Both calls go to the same instance and differ only in the token, so the 401 can come from
    // nothing but its absence.
    expect((await s.call(path)).status).toBe(401);
    expect((await s.call(path, { token: s.guest() })).status).toBe(200);
  });

  test('the lowest price of each plan kind comes from the seeded plans; a kind without plans has none', async () => {
    const s = sim();
    expect((await s.call('/plan/primary/all', { token: s.guest() })).body).toMatchObject({
      prepaidLowestPrice: 35.9,
      postpaidLowestPrice: 99,
      dataPlansLowestPrice: 49.99,
    });
    // Changes the live state between two requests: the price must be worked out from the plans at
    // each request, and must be null, not 0 or a missing key.
    s.state.storefront.plans = s.state.storefront.plans.filter((p) => p.kind !== 'Postpaid');
    expect((await s.call('/plan/primary/all', { token: s.guest() })).body.postpaidLowestPrice).toBeNull();
  });

  test('plans for a number need a signed-in customer', async () => {
    const s = sim();
    // The guest token that opens this path without a number is refused once `msisdn` is given.
    expect((await s.call('/plan/primary/all?msisdn=551234567', { token: s.guest() })).status).toBe(401);
    const member = s.state.openSession(1001).token;
    expect((await s.call('/plan/primary/all?msisdn=551234567', { token: member })).status).toBe(200);
  });

  test('add-ons are split by the data-plan flag', async () => {
    const s = sim();
    const token = s.guest();
    const ids = async (flag: string) =>
      (await s.call(`/plan/secondary/all?isDataPlan=${flag}&`, { token })).body.items.map(
        (i: { id: number }) => i.id,
      );
    // The two lists share no id: 404 is absent here and stands alone under `true`. The order is
    // compared too.
    expect(await ids('false')).toEqual([401, 402, 403, 405, 406]);
    expect(await ids('true')).toEqual([404]);
  });

  test('an entertainment item has its details; an unknown one answers 404', async () => {
    const s = sim();
    const token = s.guest();
    const detail = await s.call('/entertainment/7', { token, language: 'ar' });
    expect(detail.body).toMatchObject({
      price: 30,
      validityPeriod: '30 يوم',
      subscribeURL: 'https://partners.orvane.example/streamly/subscribe',
    });
    expect(detail.body.details).toContain('ريال');
    expect((await s.call('/entertainment/99', { token })).status).toBe(404);
  });

  test('the guest token opens a guest session', async () => {
    const s = sim();
    const res = await s.call('/auth/guestToken');
    expect(res.status).toBe(200);
    // Looks the returned token up in the session store, so an answer of 200 with a token that was
    // never stored would fail.
    expect(s.state.sessions.get(res.body.authToken)).toMatchObject({ guest: true, customerId: null });
  });
});

describe('pictures', () => {
  test('are served outside the API prefix', async () => {
    const res = await sim().call('/carousel/shop_1.png', { prefix: '/attachments' });
    expect(res.status).toBe(200);
    expect(res.type).toBe('image/png');
    // A PNG file begins with one non-text byte and then the letters PNG, so bytes 1 to 3 prove the
    // body is a picture whatever its header says.
    expect(
      Buffer.from(res.body as ArrayBuffer)
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  // URL parsing folds `/attachments/../seed.ts` into `/seed.ts` before routing, while `%2F` stays
  // encoded in the path. `%E0%A4%A` ends in a broken escape, on which `decodeURIComponent` throws,
  // and it must still give 404.
  test.each([
    '/../seed.ts',
    '/..%2F..%2Fpackage.json',
    '/draw_pictures.ts',
    '/carousel/missing.png',
    '/%E0%A4%A',
  ])('%s is not served', async (path) => {
    expect((await sim().call(path, { prefix: '/attachments' })).status).toBe(404);
  });
});
