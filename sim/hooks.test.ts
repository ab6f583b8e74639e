/** @jest-environment node */
import { serve } from '@hono/node-server';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync as brotliCompress, brotliDecompressSync, gunzipSync } from 'node:zlib';
import { API_PREFIX, createSimApp } from './app';
import { JOURNAL_BODY_LIMIT, JOURNAL_LIMIT } from './hooks';

/**
 * Checks the simulator's request hooks (injected faults, the request journal, reset) and how it
 * serves web files and large answers. Most requests go through `app.request` in the same process
 * and need no port; one test opens a real server, because dropping a connection needs a socket.
 * Each test builds its own simulator, so faults and journal entries don't leak between tests. The
 * suites for web files write their temporary directories while the `describe` body runs, before
 * the tests that read them start.
 */
const VERSION = `${API_PREFIX}/appVersion/updateRequired`;

/**
 * Builds a simulator with a `fault` helper that posts to the control route. `f` is spread last, so
 * a test can override the default method or path. The path has no API prefix because the
 * middleware strips it before comparing. Await `fault` before the request it should affect, or
 * that request may find no fault.
 */
function sim(webRoot: string | null = null) {
  const s = createSimApp({ otpCode: '1234', webRoot });
  const fault = (f: Record<string, unknown>) =>
    s.app.request('/__sim/faults', {
      method: 'POST',
      body: JSON.stringify({ method: 'GET', path: '/appVersion/updateRequired', ...f }),
    });
  return { ...s, fault };
}

describe('faults', () => {
  // Each row gives the fault, then the expected status, content type and text. The null body
  // differs from a missing one: `faultOf` tests `'body' in f`, so null survives and is sent as the
  // text `null`, while a missing body would become `{}`.
  test.each([
    ['a null body answers JSON null', { status: 200, body: null }, 200, 'application/json', 'null'],
    ['an empty body answers nothing', { status: 200, empty: true }, 200, null, ''],
    [
      'a raw body answers its text and type',
      { status: 502, raw: '<html>Bad gateway</html>', contentType: 'text/html' },
      502,
      'text/html',
      '<html>Bad gateway</html>',
    ],
    [
      'a raw body without a type is plain text',
      { status: 200, raw: 'OK' },
      200,
      'text/plain; charset=utf-8',
      'OK',
    ],
    [
      'a JSON body by default',
      { status: 409, body: { message: 'no', errorCode: 9 } },
      409,
      'application/json',
      '{"message":"no","errorCode":9}',
    ],
  ])('%s', async (_n, f, status, type, text) => {
    const s = sim();
    await s.fault(f);
    const res = await s.app.request(VERSION);
    expect([res.status, res.headers.get('content-type'), await res.text()]).toEqual([status, type, text]);
  });

  test('a hang holds the answer until the simulator is reset', async () => {
    const s = sim();
    await s.fault({ hang: true });
    // A promise can't be asked whether it has settled, so this flag records it.
    let settled = false;
    const pending = Promise.resolve(s.app.request(VERSION)).then((r) => {
      settled = true;
      return r;
    });
    // Gives a wrongly released answer time to arrive; checking the flag straight away would pass
    // even without a hang.
    await new Promise((r) => setTimeout(r, 200));
    expect(settled).toBe(false);
    // Reset runs `releaseHeld`, which resolves the held request with 503. Without it `pending`
    // would never settle.
    await s.app.request('/__sim/reset', { method: 'POST' });
    expect((await pending).status).toBe(503);
    // The fault was used up: the next call answers.
    expect((await s.app.request(VERSION)).status).toBe(200);
  });

  test('over the network a hang lasts until the client gives up, a dropped connection fails at once', async () => {
    const s = sim();
    const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
      // Port 0 lets the system pick a free port, read back from `server.address()`. The promise
      // resolves in the listening callback, so no request goes out too early.
      const x = serve({ fetch: s.app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve(x));
    });
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}${VERSION}`;
    try {
      await s.fault({ hang: true });
      const started = Date.now();
      // The rejection is turned into its name for comparison. An answer would leave a Response in
      // `hung` and fail the check.
      const hung = await fetch(url, { signal: AbortSignal.timeout(400) }).catch((e: Error) => e.name);
      expect(hung).toBe('TimeoutError');
      // Allows 10 ms of slack below the 400 ms timeout for timer and clock rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(390);

      await s.fault({ noAnswer: true });
      // The long timeout separates the two outcomes: a broken connection rejects with `TypeError`,
      // while a request left waiting would end as `TimeoutError` after 5 seconds.
      const dropped = await fetch(url, { signal: AbortSignal.timeout(5000) }).catch((e: Error) => e.name);
      expect(dropped).toBe('TypeError');
    } finally {
      // Releases requests still held if an assertion failed midway. Open connections are then
      // closed before `server.close`, whose callback waits for them to end.
      s.hooks.reset();
      (server as { closeAllConnections?: () => void }).closeAllConnections?.();
      await new Promise<void>((r) => server.close(() => r()));
    }
  });
});

describe('journal', () => {
  test(`keeps the last ${JOURNAL_LIMIT} requests, oldest dropped`, async () => {
    const s = sim();
    // Requests run one after another to keep the order fixed. With a limit of 500, n runs from 0
    // to 519; entries 0 to 19 are dropped, leaving n=20 first and n=519 last.
    for (let i = 0; i < JOURNAL_LIMIT + 20; i++) await s.app.request(`${VERSION}?n=${i}`);
    expect(s.hooks.journal).toHaveLength(JOURNAL_LIMIT);
    expect(s.hooks.journal[0].path).toBe('/appVersion/updateRequired?n=20');
    expect(s.hooks.journal.at(-1)!.path).toBe(`/appVersion/updateRequired?n=${JOURNAL_LIMIT + 19}`);
  });

  test('a large body is journalled as a marker, a small one as it came', async () => {
    const s = sim();
    // The JSON wrapper adds 12 characters to the 4096 of the photo, so the body is 4108 long and
    // just over the limit.
    const big = JSON.stringify({ photo: 'x'.repeat(JOURNAL_BODY_LIMIT) });
    // An unknown route is enough here, since the middleware records a request before passing it
    // on.
    await s.app.request(`${API_PREFIX}/nowhere`, { method: 'POST', body: big });
    await s.app.request(`${API_PREFIX}/nowhere`, { method: 'POST', body: '{"a":1}' });
    expect(s.hooks.journal.map((e) => e.body)).toEqual([
      `[body of ${big.length} characters left out]`,
      { a: 1 },
    ]);
  });
});

describe('compressed answers', () => {
  const root = mkdtempSync(join(tmpdir(), 'ovm-zip-'));
  mkdirSync(join(root, '_expo'));
  // One repeated character packs very well, which the size check below relies on.
  const script = `console.log(${JSON.stringify('x'.repeat(5000))});`;
  writeFileSync(join(root, '_expo', 'entry.js'), script);
  writeFileSync(join(root, 'index.html'), '<html>app</html>');

  // The last row refuses Brotli with `q=0`, so the server must read the weights and not just look
  // for `br` in the header.
  test.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip;q=1, br;q=0', 'gzip', gunzipSync],
  ])('a web file asked with %p comes %s', async (accept, encoding, unpack) => {
    const res = await sim(root).app.request('/_expo/entry.js', { headers: { 'accept-encoding': accept } });
    expect(res.headers.get('content-encoding')).toBe(encoding);
    // Tells caches to keep a separate copy per encoding, so a client that can't unpack Brotli
    // isn't handed it.
    expect(res.headers.get('vary')).toContain('Accept-Encoding');
    const body = Buffer.from(await res.arrayBuffer());
    // The script is 5016 characters long, so the packed body must stay under 502 bytes.
    expect(body.length).toBeLessThan(script.length / 10);
    expect(unpack(body).toString()).toBe(script);
  });

  test('without Accept-Encoding, and for small files, the body goes as it is', async () => {
    const plain = await sim(root).app.request('/_expo/entry.js');
    expect([plain.headers.get('content-encoding'), await plain.text()]).toEqual([null, script]);
    // No file is called `homePage`, so the answer is `index.html`, whose 16 characters are sent
    // unpacked even though the client accepts Brotli.
    const small = await sim(root).app.request('/homePage', { headers: { 'accept-encoding': 'br' } });
    expect([small.headers.get('content-encoding'), await small.text()]).toEqual([null, '<html>app</html>']);
  });

  test('a large JSON answer is compressed too', async () => {
    const s = sim();
    // Opens a guest session directly in the state, which gives a bearer token without going
    // through the sign-in routes.
    const token = s.state.openSession(null, true).token;
    const res = await s.app.request(`${API_PREFIX}/plan/secondary/all?isDataPlan=false`, {
      headers: { authorization: `Bearer ${token}`, 'accept-encoding': 'gzip' },
    });
    expect(res.headers.get('content-encoding')).toBe('gzip');
    const json = JSON.parse(gunzipSync(Buffer.from(await res.arrayBuffer())).toString()) as {
      items: unknown[];
    };
    expect(json.items.length).toBeGreaterThan(0);
  });
});

describe('the web build served as a host serves it', () => {
  // A separate directory from the suite above, because the last test here rewrites `index.html`.
  const root = mkdtempSync(join(tmpdir(), 'ovm-host-'));
  mkdirSync(join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
  mkdirSync(join(root, 'assets'));
  const entry = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  const script = `console.log(${JSON.stringify('y'.repeat(5000))});`;
  // `join` keeps `root` in front although `entry` starts with a slash; `resolve` would discard it.
  writeFileSync(join(root, entry), script);
  writeFileSync(join(root, 'assets', 'logo.0123456789abcdef0123456789abcdef.png'), 'png');
  writeFileSync(join(root, 'index.html'), '<html>app</html>');

  // Files with a hash in their name may be cached for a year (31536000 seconds) without asking
  // again. The page keeps its name between builds, so `no-cache` makes the browser check it before
  // each reuse.
  test.each([
    [entry, 'public, max-age=31536000, immutable'],
    ['/assets/logo.0123456789abcdef0123456789abcdef.png', 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/homePage?x=1', 'no-cache'],
  ])('%s is cached as %p', async (path, cache) => {
    const res = await sim(root).app.request(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe(cache);
  });

  test('a file compressed ahead is sent as it was packed', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'ovm-packed-'));
    writeFileSync(join(dir, 'index.html'), '<html>app</html>');
    writeFileSync(join(dir, 'app.js'), script);
    // A marker, so the packed file is told apart from one compressed on the fly.
    writeFileSync(join(dir, 'app.js.br'), brotliCompress('packed ahead'));
    const res = await sim(dir).app.request('/app.js', { headers: { 'accept-encoding': 'br' } });
    expect(res.headers.get('content-encoding')).toBe('br');
    expect(brotliDecompressSync(Buffer.from(await res.arrayBuffer())).toString()).toBe('packed ahead');
  });

  test('the page is asked again with its tag and answered 304 while unchanged', async () => {
    const s = sim(root);
    const first = await s.app.request('/landingScreen');
    const etag = first.headers.get('etag');
    expect(etag).toBeTruthy();
    const again = await s.app.request('/landingScreen', { headers: { 'if-none-match': etag! } });
    expect(again.status).toBe(304);
    // The same simulator must notice the new file, so a page or tag remembered from the first
    // request would fail here. The other tests on this directory don't compare the page's text, so
    // the rewrite can't disturb them.
    writeFileSync(join(root, 'index.html'), '<html>app, a new build</html>');
    const changed = await s.app.request('/landingScreen', { headers: { 'if-none-match': etag! } });
    expect([changed.status, await changed.text()]).toEqual([200, '<html>app, a new build</html>']);
  });
});
