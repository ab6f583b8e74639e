/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AppConfig } from '@/config/app_config';
import { beginSession, commitSession } from '@/providers/session';
import { appStore } from '@/providers/store';
import { recordingNavigator } from '@/test_support/app_state';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { HttpClient } from './http_client';
import { HttpClientError } from './http_client_error';
import { httpClientProvider } from './http_client_provider';

/**
 * Checks how the HTTP client treats calls that hang, overlap or wait: the timeout, the sharing of
 * identical reads, and the dropping of a queued call whose token was replaced. Most calls go to
 * the simulated back-end, whose journal shows how many requests really went out, since callers
 * alone cannot tell a shared answer from a separate one. The timeout and pause live in the shared
 * AppConfig, so a group that changes one sets it again in afterEach.
 */
const sim = withTestSim();

const received = (path: string) => sim().hooks.journal.filter((e) => e.path === path);

/**
 * The session begins after the client is built, so the client picks up the token through its
 * session count on next use, not from the stored-token read a provider-built client waits for.
 */
async function readyClient(token?: string) {
  const client = new HttpClient(sim().apiBase);
  await client.deviceStep;
  if (token) {
    beginSession(token);
    await commitSession();
  }
  return client;
}

describe('a call that never answers', () => {
  let hung: Server;
  let base: string;
  beforeAll(async () => {
    // Takes every request and never answers it.
    hung = createServer(() => {});
    // Port 0 lets the system pick a free port, which is known only once listening has begun; the
    // base address is therefore built after this wait.
    await new Promise<void>((r) => hung.listen(0, '127.0.0.1', () => r()));
    base = `http://127.0.0.1:${(hung.address() as AddressInfo).port}/api/mobile/v1`;
  });
  afterAll(() => {
    // close() calls back only when no connection is left, and an unanswered request could hold one
    // open.
    hung.closeAllConnections();
    return new Promise<void>((r) => hung.close(() => r()));
  });
  afterEach(() => {
    AppConfig.requestTimeoutMs = 30_000;
  });

  it('ends after the timeout as a call without an answer', async () => {
    // The limit is read when the request is sent, so setting it before the call is enough.
    AppConfig.requestTimeoutMs = 150;
    recordingNavigator();
    const client = new HttpClient(base);
    await client.deviceStep;
    const started = Date.now();
    const error = (await client
      .request({ method: 'GET', path: '/user/profile' })
      .catch((e) => e)) as HttpClientError;
    // The bound is loose for slow machines, yet far below the usual 30 seconds, so it still proves
    // the 150 ms limit was used.
    expect(Date.now() - started).toBeLessThan(5_000);
    expect(error).toBeInstanceOf(HttpClientError);
    // An error without a response gets status 500 inside the client and is raised, but the caller
    // sees null, not an invented 500 answer.
    expect(error.response).toBeNull();
    expect(error.userMessage).toBe('Something went wrong,please try again');
  });
});

describe('identical reads in flight at once', () => {
  it('share one request and each caller gets the answer', async () => {
    const client = await readyClient(sim().tokenFor('0551234567'));
    // Each request() runs up to its map entry without awaiting, so the second and third calls
    // already find the first one's promise.
    const calls = await Promise.all([
      client.request({ method: 'GET', path: '/user/profile' }),
      client.request({ method: 'GET', path: '/user/profile' }),
      client.request({ method: 'GET', path: '/user/profile' }),
    ]);
    expect(calls.map((r) => r.statusCode)).toEqual([200, 200, 200]);
    expect(received('/user/profile')).toHaveLength(1);
    // Once settled, the next read goes out again.
    await client.request({ method: 'GET', path: '/user/profile' });
    // The entry is removed when the read settles, so the count goes from 1 to 2: reads are shared,
    // not cached.
    expect(received('/user/profile')).toHaveLength(2);
  });

  it('a raised failure reaches every caller of the shared read', async () => {
    recordingNavigator();
    // A 503 is thrown rather than returned, which makes the shared promise itself reject.
    sim().fault({ method: 'GET', path: '/x', status: 503, body: { message: 'down', errorCode: 1 } });
    const client = await readyClient();
    const outcomes = await Promise.allSettled([
      client.request({ method: 'GET', path: '/x' }),
      client.request({ method: 'GET', path: '/x' }),
    ]);
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected']);
    expect(received('/x')).toHaveLength(1);
  });

  it.each([
    ['another path', { method: 'GET', path: '/appVersion/updateRequired?x=2' }],
    ['a write', { method: 'POST', path: '/appVersion/updateRequired' }],
  ] as const)('are not shared with %s', async (_name, other) => {
    const client = await readyClient();
    await Promise.all([
      client.request({ method: 'GET', path: '/appVersion/updateRequired' }),
      client.request(other),
      client.request(other),
    ]);
    // With the other GET, its two identical calls share one request: 1 + 1 = 2. With the POST,
    // both writes go out: 1 + 2 = 3.
    expect(sim().hooks.journal).toHaveLength(other.method === 'GET' ? 2 : 3);
  });

  it('a read asked after a write does not join a read that started before it', async () => {
    const client = await readyClient();
    const before = client.request({ method: 'GET', path: '/appVersion/updateRequired' });
    const write = client.request({ method: 'POST', path: '/appVersion/updateRequired' });
    // The write emptied the in-flight map as soon as it was called, so this read finds nothing to
    // join even though the first is still running.
    const after = client.request({ method: 'GET', path: '/appVersion/updateRequired' });
    await Promise.all([before, write, after]);
    expect(sim().hooks.journal.filter((e) => e.method === 'GET')).toHaveLength(2);
  });

  it('are not shared across languages', async () => {
    const client = await readyClient();
    client.updateLanguage('en');
    const calls = [client.request({ method: 'GET', path: '/appVersion/updateRequired' })];
    // Path and token stay the same; only the language in the sharing key differs, which must be
    // enough to keep the reads apart.
    client.updateLanguage('ar');
    calls.push(client.request({ method: 'GET', path: '/appVersion/updateRequired' }));
    await Promise.all(calls);
    expect(sim().hooks.journal).toHaveLength(2);
  });
});

describe('a call waiting to go out when its token is replaced', () => {
  beforeEach(() => {
    // The pause holds a call after it has noted its token, leaving time to replace that token
    // before sending.
    AppConfig.requestPauseMs = 60;
  });
  afterEach(() => {
    AppConfig.requestPauseMs = 0;
  });

  it('is not sent when another session gives the client its token', async () => {
    recordingNavigator();
    const client = await readyClient(sim().tokenFor('0551234567'));
    const waiting = client.request({ method: 'GET', path: '/user/profile' }).catch((e) => e);
    // No commit is needed: the client compares the token noted at the call with the one the newest
    // session gives it.
    beginSession(sim().tokenFor('0559876543'));
    const error = (await waiting) as HttpClientError;
    expect(error).toBeInstanceOf(HttpClientError);
    expect(error.response).toBeNull();
    expect(received('/user/profile')).toHaveLength(0);
  });

  it.each([
    ['a logout', null],
    ['a new sign-in', 'new-session-token'],
  ])('is not sent after %s rebuilt the client', async (_name, nextToken) => {
    const old = sim().tokenFor('0551234567');
    await SecureStorage.write(PrefKeys.authToken, old);
    appStore.set(httpClientProvider);
    const client = appStore.get(httpClientProvider);
    // This call waits for the stored token read, so the client holds its token before the next
    // call notes it.
    await client.request({ method: 'GET', path: '/appVersion/updateRequired' });
    const waiting = client.request({ method: 'GET', path: '/user/profile' }).catch((e) => e);
    if (nextToken) await SecureStorage.write(PrefKeys.authToken, nextToken);
    else await SecureStorage.delete(PrefKeys.authToken);
    // Marks the old client as replaced. Its own token is unchanged, so the waiting call is dropped
    // because the stored token, now absent or different, no longer matches.
    appStore.set(httpClientProvider);
    expect(await waiting).toBeInstanceOf(HttpClientError);
    expect(received('/user/profile')).toHaveLength(0);
  });

  it('is sent when the rebuilt client keeps the same token', async () => {
    const token = sim().tokenFor('0551234567');
    await SecureStorage.write(PrefKeys.authToken, token);
    appStore.set(httpClientProvider);
    const client = appStore.get(httpClientProvider);
    await client.request({ method: 'GET', path: '/appVersion/updateRequired' });
    const waiting = client.request({ method: 'GET', path: '/user/profile' });
    appStore.set(httpClientProvider);
    // Being replaced is not enough to drop a call: the stored token still equals the client's, so
    // the request goes out.
    expect((await waiting).statusCode).toBe(200);
    expect(received('/user/profile')[0].headers.authorization).toBe(`Bearer ${token}`);
  });
});
