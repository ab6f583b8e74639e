/** @jest-environment node */
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Hono } from 'hono';
import { createSimApp, API_PREFIX } from './app';
import { BadRequest, readBody } from './http';

/**
 * Creates an app with its own state and, by default, no web files. Unlike a helper that adds the
 * API prefix, call takes the full path, so the same function reaches API endpoints, the hooks
 * under /__sim and web pages.
 */
function sim(webRoot: string | null = null) {
  const s = createSimApp({ otpCode: '1234', webRoot });
  const call = (method: string, path: string, init: { body?: unknown; token?: string; raw?: string } = {}) =>
    s.app.request(path, {
      method,
      headers: {
        'content-type': 'application/json',
        ...(init.token ? { authorization: `Bearer ${init.token}` } : {}),
      },
      body: init.raw ?? (init.body === undefined ? undefined : JSON.stringify(init.body)),
    });
  return { ...s, call };
}

describe('profile and session expiry', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('answers 401 with errorCode 10401 for %s', async (_n, token) => {
    const res = await sim().call('GET', `${API_PREFIX}/user/profile`, { token });
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ message: expect.any(String), errorCode: 10401 });
  });

  it('serves the signed-in customer and stops once the session is expired', async () => {
    const s = sim();
    // Opens the session directly, so the test depends on the profile and expiry rules alone and
    // not on a login.
    const session = s.state.openSession(s.state.customerByPhone('0559876543')!.id);
    const ok = await s.call('GET', `${API_PREFIX}/user/profile`, { token: session.token });
    expect(await ok.json()).toMatchObject({
      phoneNumber: '0559876543',
      paymentType: 'Postpaid',
      status: 'Active',
    });
    // Sets the flag on the object that openSession returned, without waiting for time to pass.
    // This works as long as the state holds that same object and not a copy.
    session.expired = true;
    expect((await s.call('GET', `${API_PREFIX}/user/profile`, { token: session.token })).status).toBe(401);
  });

  it('answers the update check', async () => {
    expect(await (await sim().call('GET', `${API_PREFIX}/appVersion/updateRequired`)).json()).toEqual({
      updateRequired: false,
    });
  });
});

describe('test hooks', () => {
  it('journals method, path with query, headers and JSON body in order', async () => {
    const s = sim();
    await s.call('GET', `${API_PREFIX}/appVersion/updateRequired?x=1`);
    await s.call('POST', `${API_PREFIX}/nowhere`, { body: { a: 1 } });
    const journal = await (await s.call('GET', '/__sim/journal')).json();
    // Journal paths lack the API prefix but keep the query, and a request without a body is
    // recorded with null. The second call is listed although no endpoint exists for it. Reading
    // the journal adds no entry of its own, or the list would be longer than two.
    expect(journal).toEqual([
      expect.objectContaining({ method: 'GET', path: '/appVersion/updateRequired?x=1', body: null }),
      expect.objectContaining({ method: 'POST', path: '/nowhere', body: { a: 1 } }),
    ]);
    expect(journal[0].headers['content-type']).toBe('application/json');
    // Deleting empties the journal, and the empty list read next shows that the delete call was
    // not recorded either.
    await s.call('DELETE', '/__sim/journal');
    expect(await (await s.call('GET', '/__sim/journal')).json()).toEqual([]);
  });

  it('answers the next N calls with a fault, then normally again', async () => {
    const s = sim();
    // The path is given without the API prefix, as in the journal. With count 2 the first two
    // matching calls get the 503 and the third reaches the real endpoint.
    await s.call('POST', '/__sim/faults', {
      body: {
        method: 'GET',
        path: '/appVersion/updateRequired',
        count: 2,
        status: 503,
        body: { message: 'down', errorCode: 5 },
      },
    });
    const statuses = [];
    // The calls are awaited one by one, because the expected order of statuses depends on the
    // faults being used up in sequence.
    for (let i = 0; i < 3; i++)
      statuses.push((await s.call('GET', `${API_PREFIX}/appVersion/updateRequired`)).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('reset brings back the seed and forgets sessions', async () => {
    const s = sim();
    const session = s.state.openSession(1001);
    // Changes the live record in place. If the state shared its records with the seed, the reset
    // would bring back 'Changed' instead of 'Sara'.
    s.state.customers[0].firstName = 'Changed';
    await s.call('POST', '/__sim/reset');
    expect(s.state.customers[0].firstName).toBe('Sara');
    expect(s.state.sessions.has(session.token)).toBe(false);
  });

  // Run with and without a web root, since with one the catch-all for web pages is also registered
  // and must let API paths through to the JSON 404.
  it.each([null, '/tmp'])('unknown API paths answer 404 with the common body (web root %p)', async (root) => {
    const res = await sim(root).call('GET', `${API_PREFIX}/no/such/path`);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ message: expect.any(String), errorCode: 404 });
  });
});

describe('request bodies', () => {
  // A bare app around readBody tests the body checks apart from the real endpoints. Its error
  // handler mirrors the 400 of createSimApp, and an error of another kind would show up as a 500
  // 'crash'.
  const app = new Hono();
  app.post('/echo', async (c) => c.json(await readBody(c, ['phoneNumber'])));
  app.onError((err, c) =>
    err instanceof BadRequest ? c.json({ message: err.message, errorCode: 400 }, 400) : c.text('crash', 500),
  );

  // A list is valid JSON but not an object with fields, and a field that is present but null
  // counts as missing.
  it.each([
    ['bad JSON', '{"phoneNumber":'],
    ['a list', '[1]'],
    ['a missing field', '{"other":1}'],
    ['a null field', '{"phoneNumber":null}'],
  ])('%s is answered with 400 and the common body', async (_n, raw) => {
    const res = await app.request('/echo', {
      method: 'POST',
      body: raw,
      headers: { 'content-type': 'application/json' },
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ message: expect.any(String), errorCode: 400 });
  });
});

describe('web app files', () => {
  // This runs while the tests are being collected, so the files exist before the first row below
  // is requested.
  const root = mkdtempSync(join(tmpdir(), 'ovm-web-'));
  mkdirSync(join(root, '_expo'));
  writeFileSync(join(root, 'index.html'), '<html>app</html>');
  writeFileSync(join(root, '_expo', 'entry.js'), 'console.log(1)');
  // Lies in the parent folder of the web root, so the last row can show that a path leading out of
  // the root does not return it.
  writeFileSync(join(tmpdir(), 'ovm-secret.txt'), 'secret');

  // A path that matches no file gets index.html with status 200, query or not. In the last row the
  // encoded slash keeps URL parsing from folding the two dots away, so the path reaches the
  // handler as written.
  it.each([
    ['/_expo/entry.js', 'console.log(1)', 'text/javascript; charset=utf-8'],
    ['/homePage', '<html>app</html>', 'text/html; charset=utf-8'],
    ['/details/5?x=1', '<html>app</html>', 'text/html; charset=utf-8'],
    ['/..%2fovm-secret.txt', '<html>app</html>', 'text/html; charset=utf-8'],
  ])('GET %s', async (path, body, type) => {
    const res = await sim(root).call('GET', path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(await res.text()).toBe(body);
  });
});
