/** @jest-environment node */
import { AppConfig } from '@/config/app_config';
import { localeNotifier } from '@/localization/locale_notifier';
import { attributionSdk } from '@/platform/attribution';
import { crashReporting } from '@/platform/crash_reporting';
import { deviceInfo } from '@/platform/device_info';
import { valueProvider } from '@/providers/main_form_state_providers';
import { beginSession, commitSession } from '@/providers/session';
import { isGestProvider } from '@/providers/session_providers';
import { appStore } from '@/providers/store';
import { logLines, recordingNavigator, resetAppState } from '@/test_support/app_state';
import { startSim, type TestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { SessionStore } from '@/utils/session_store';
import { HttpClient, buildUrlWithQueryParams } from './http_client';
import { HttpClientError } from './http_client_error';
import { buildHttpClient } from './http_client_provider';

/**
 * Assigned in `beforeAll`, so it can be used inside tests and hooks but not while the tests are
 * being declared.
 */
let sim: TestSim;

// The simulator has to be running first, because its origin becomes the base address of the app.
beforeAll(async () => {
  sim = await startSim();
  AppConfig.apiBaseUrl = sim.origin;
});
afterAll(() => sim.close());
// Gives each test fresh app state, an empty request journal and no planned faults, so that exact
// counts and `toEqual([])` hold in any order of tests.
beforeEach(async () => {
  await resetAppState();
  sim.hooks.journal = [];
  sim.hooks.faults = [];
});

/**
 * Waits for the client's device step before handing it out. With a token it also begins and
 * commits a session, in that order; without one, no session is started.
 */
async function readyClient(token?: string) {
  const client = new HttpClient(sim.apiBase);
  await client.deviceStep;
  if (token) {
    beginSession(token);
    await commitSession();
  }
  return client;
}

/**
 * A function, because the array is replaced before each test and grows with the requests. It gives
 * undefined while nothing has been recorded.
 */
const lastJournal = () => sim.hooks.journal[sim.hooks.journal.length - 1];

describe('what a caller receives, by road', () => {
  it.each([
    [200, { message: 'ok', errorCode: 0 }],
    [201, { created: true }],
    [204, undefined],
  ])('status %i counts as success', async (status, body) => {
    // The 204 row has no body of its own, so the simulator is given an empty object.
    sim.fault({ method: 'GET', path: '/x', status, body: body ?? {} });
    const res = await (await readyClient()).request({ method: 'GET', path: '/x' });
    expect(res.statusCode).toBe(status);
    expect(crashReporting.records).toHaveLength(0);
  });

  // 504 belongs to the statuses that come back as results, although 500, 502 and 503 are raised as
  // errors in the tests below.
  it.each([400, 403, 404, 409, 504])('status %i comes back as a result with its body', async (status) => {
    sim.fault({ method: 'POST', path: '/x', status, body: { message: 'nope', errorCode: 77 } });
    const res = await (await readyClient()).request({ method: 'POST', path: '/x', data: { a: 1 } });
    expect(res.statusCode).toBe(status);
    expect(res.getValue('errorCode')).toBe(77);
    // Exactly one report is expected, and it must be marked as not fatal.
    expect(crashReporting.records).toEqual([expect.objectContaining({ fatal: false })]);
    expect(logLines()).toContain(`Error from server: Code ${status}, Message: nope`);
  });

  // The call is still rejected in both rows; what must not happen is the clearing of the session.
  // In the second row the refused token is the old one while storage already holds the new one.
  it.each([
    ['a call sent without a token', null, null],
    ['a call whose token was replaced by a new sign-in', 'old-token', 'new-token'],
  ])('401/10401 for %s ends nothing', async (_name, clientToken, storedToken) => {
    const visits = recordingNavigator();
    const client = await readyClient(clientToken ?? undefined);
    // Storage is changed after the client has been set up, so the stored token differs from the
    // one the session began with.
    if (storedToken) await SecureStorage.write(PrefKeys.authToken, storedToken);
    else await SecureStorage.delete(PrefKeys.authToken);
    // Serves as a marker: ending a session removes the phone number, so its survival shows that
    // nothing was cleared.
    await SessionStore.setString(PrefKeys.phoneNumber, '0551234567');
    await expect(client.request({ method: 'GET', path: '/user/profile' })).rejects.toBeInstanceOf(
      HttpClientError,
    );
    expect(SessionStore.getString(PrefKeys.phoneNumber)).toBe('0551234567');
    expect(visits).toEqual([]);
  });

  // Status 401 alone does not end a session. The first row has a different error code, and the
  // second is an array with no error code to read.
  it.each([
    ['another errorCode', { message: 'denied', errorCode: 10402 }],
    ['a body that is not an object', ['x']],
  ])('401 with %s is an ordinary result', async (_name, body) => {
    await SessionStore.setString(PrefKeys.phoneNumber, '0551234567');
    sim.fault({ method: 'GET', path: '/x', status: 401, body });
    const res = await (await readyClient()).request({ method: 'GET', path: '/x' });
    expect(res.statusCode).toBe(401);
    expect(res.responseData).toEqual(body);
    expect(SessionStore.getString(PrefKeys.phoneNumber)).toBe('0551234567');
  });

  // No fault is planned here: the simulator itself refuses the unknown token with 10401. The guest
  // flag alone turns what would be a rejection into a result.
  it('401/10401 for a guest is a result and clears nothing', async () => {
    appStore.set(isGestProvider, true);
    await SessionStore.setString(PrefKeys.phoneNumber, '0551234567');
    const visits = recordingNavigator();
    const res = await (
      await readyClient('unknown-guest-token')
    ).request({ method: 'GET', path: '/user/profile' });
    expect(res.statusCode).toBe(401);
    expect(res.getValue('errorCode')).toBe(10401);
    expect(SessionStore.getString(PrefKeys.phoneNumber)).toBe('0551234567');
    expect(visits).toEqual([]);
    expect(logLines()).toContain('entering user is guest');
  });

  it('401/10401 for a member ends the session, every time it happens', async () => {
    const visits = recordingNavigator();
    const client = await readyClient('expired-member-token');
    // The same client goes through two rounds with its state put back each time, so a guard that
    // worked only once would fail in the second.
    for (let round = 0; round < 2; round++) {
      await SessionStore.setBool(PrefKeys.hasSeenOnboarding, true);
      await SessionStore.setString(PrefKeys.phoneNumber, '0551234567');
      await SecureStorage.write(PrefKeys.authToken, 'expired-member-token');
      appStore.set(valueProvider('Qemail'), 'sara@orvane.example');
      appStore.set(valueProvider('Qpassword'), 'secret');
      // Turns the rejection into a value whose fields can be checked. If the call succeeded, the
      // next expectation would fail on the result.
      const error = await client.request({ method: 'GET', path: '/user/profile' }).catch((e) => e);
      expect(error).toBeInstanceOf(HttpClientError);
      expect((error as HttpClientError).userMessage).toBeNull();
      expect((error as HttpClientError).response?.statusCode).toBe(401);
      // The onboarding flag is the one key that outlives the end of a session; the phone number is
      // gone.
      expect(SessionStore.keys()).toEqual([PrefKeys.hasSeenOnboarding]);
      expect(await SecureStorage.read(PrefKeys.authToken)).toBeNull();
      expect(appStore.get(valueProvider('Qemail'))).toBe('');
      expect(appStore.get(valueProvider('Qpassword'))).toBe('');
    }
    // One move to the landing screen for each round, and no others.
    expect(visits).toEqual([
      { how: 'go', path: '/landingScreen' },
      { how: 'go', path: '/landingScreen' },
    ]);
  });

  // The Arabic text ends with a space, which is part of the expected value.
  it.each([
    ['en', 500, 'Something went wrong,please try again'],
    ['en', 502, 'Something went wrong,please try again'],
    ['ar', 503, 'حدث خطأ ما,الرجاء المحاولة مرة اخرى '],
  ])('in %s a %i answer is raised with the localised text', async (lang, status, text) => {
    await localeNotifier().setLocale(lang);
    // Provides the current screen; without one the error carries no text, as the next test shows.
    recordingNavigator();
    sim.fault({ method: 'GET', path: '/x', status, body: { message: 'boom', errorCode: 1 } });
    const error = (await (
      await readyClient()
    )
      .request({ method: 'GET', path: '/x' })
      .catch((e) => e)) as HttpClientError;
    expect(error).toBeInstanceOf(HttpClientError);
    expect(error.userMessage).toBe(text);
    expect(error.response).toEqual({ statusCode: status, data: { message: 'boom', errorCode: 1 } });
    expect(logLines()).toContain(`Server error occurred with status code: ${status}`);
  });

  it('a server error without a current screen carries no text', async () => {
    sim.fault({ method: 'GET', path: '/x', status: 503 });
    const error = (await (
      await readyClient()
    )
      .request({ method: 'GET', path: '/x' })
      .catch((e) => e)) as HttpClientError;
    expect(error.userMessage).toBeNull();
  });

  it('a call without an answer is raised as a server error with no response', async () => {
    recordingNavigator();
    // The simulator drops the call without answering. The error then has no response, although the
    // log line below speaks of status 500.
    sim.fault({ method: 'GET', path: '/x', noAnswer: true });
    const error = (await (
      await readyClient()
    )
      .request({ method: 'GET', path: '/x' })
      .catch((e) => e)) as HttpClientError;
    expect(error).toBeInstanceOf(HttpClientError);
    expect(error.response).toBeNull();
    expect(error.userMessage).toBe('Something went wrong,please try again');
    expect(logLines()).toContain('Server error occurred with status code: 500');
  });

  it('an error that is not an HTTP error becomes 500 with the unknown-error body', async () => {
    // `JSON.stringify` throws on a BigInt, which makes this an error that is not an HTTP error.
    const res = await (await readyClient()).request({ method: 'POST', path: '/x', data: { n: BigInt(1) } });
    expect(res.statusCode).toBe(500);
    expect(res.responseData).toEqual({ error: 'Unknown error occurred' });
    expect(crashReporting.records).toHaveLength(1);
  });
});

describe('shared headers', () => {
  // The names are matched in lower case exactly: 'Google' and 'HUAWEI' give an empty type. Only
  // 'google' changes the advertising id, while 'huawei' sets the type alone.
  it.each([
    ['google', 'google', 'ovm-local-adid'],
    ['Google', '', 'ovm-local-google-ad-id'],
    ['huawei', 'huawei', 'ovm-local-google-ad-id'],
    ['HUAWEI', '', 'ovm-local-google-ad-id'],
    [null, '', 'ovm-local-google-ad-id'],
  ])(
    'manufacturer %p gives X-AndroidType %p and X-DeviceAdsId %p',
    async (manufacturer, androidType, adsId) => {
      // Set before the client is built, so the name is in place by the time the device step has
      // finished.
      deviceInfo.manufacturerName = manufacturer;
      await (await readyClient('tok-123456')).request({ method: 'GET', path: '/appVersion/updateRequired' });
      const h = lastJournal().headers;
      expect(h).toMatchObject({
        'x-devicetype': 'App',
        'x-operatingsystem': 'android',
        'x-androidtype': androidType,
        'x-deviceid': 'ovm-local-google-ad-id',
        'x-deviceadsid': adsId,
        'x-appversion': expect.any(String),
        authorization: 'Bearer tok-123456',
      });
    },
  );

  it('leaves the advertising headers out when no identifier can be read', async () => {
    // Changes an object shared by all tests, which is why the old value is put back in `finally`
    // even if the expectation fails.
    attributionSdk.googleAdId = null;
    try {
      await (await readyClient()).request({ method: 'GET', path: '/appVersion/updateRequired' });
      expect(lastJournal().headers['x-deviceid']).toBeUndefined();
    } finally {
      attributionSdk.googleAdId = 'ovm-local-google-ad-id';
    }
  });

  it('the provider-built client follows the locale in X-Language', async () => {
    await localeNotifier().setLocale('ar');
    const client = buildHttpClient();
    expect(client.headers['X-Language']).toBe('ar');
    // The client was built before the switch, so its header has to follow the locale and not keep
    // the value from construction.
    await localeNotifier().toggleLocale();
    expect(client.headers['X-Language']).toBe('en');
  });

  it('a client takes the stored token of the session; with nothing stored it carries none', async () => {
    const client = await readyClient();
    await client.takeSessionToken();
    expect(client.headers['Authorization']).toBeUndefined();
    // Written straight to storage, without a session step, so the header can only come from the
    // second `takeSessionToken` call.
    await SecureStorage.write(PrefKeys.authToken, 'stored-token-1');
    await client.takeSessionToken();
    expect(client.headers['Authorization']).toBe('Bearer stored-token-1');
  });
});

describe('readiness and pause', () => {
  it('a request sent at once by a fresh client waits for the stored token', async () => {
    const token = sim.tokenFor('0551234567');
    // The device's encrypted storage answers slower than the first request goes out.
    const read = jest
      .spyOn(SecureStorage, 'read')
      .mockImplementation(
        (key) => new Promise((r) => setTimeout(() => r(key === PrefKeys.authToken ? token : null), 80)),
      );
    try {
      const client = buildHttpClient();
      // Sent without awaiting the device step. The storage read takes 80 ms, so a client that did
      // not wait would send this request without a token.
      const res = await client.request({ method: 'GET', path: '/user/profile' });
      expect(res.statusCode).toBe(200);
      expect(lastJournal().headers.authorization).toBe(`Bearer ${token}`);
    } finally {
      // Puts the real storage read back even after a failure, since later tests depend on it.
      read.mockRestore();
    }
  });

  it('waits the configured pause before sending', async () => {
    AppConfig.requestPauseMs = 120;
    try {
      const client = await readyClient();
      // The clock starts once the client is ready, so set-up time cannot pass for the pause.
      const started = Date.now();
      await client.request({ method: 'GET', path: '/appVersion/updateRequired' });
      // The limit is 10 ms below the 120 ms pause, which leaves room for timer and clock rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(110);
    } finally {
      AppConfig.requestPauseMs = 0;
    }
  });
});

describe('log lines keep secrets out', () => {
  it('leaves out body secrets, the Authorization value and tokens in paths', async () => {
    // The same text is stored, placed in the path and sent in the body, so one search covers those
    // leaks together.
    const pushToken = 'push-device-token-abcdef';
    await SessionStore.setString(PrefKeys.firebaseDeviceToken, pushToken);
    // A 404 also produces a crash report, so the records searched below are not empty.
    sim.fault({
      method: 'DELETE',
      path: `/client/ClientDeviceDetails/${pushToken}`,
      status: 404,
      body: { message: 'x', errorCode: 4 },
    });
    const client = await readyClient('bearer-secret-987654');
    await client.request({
      method: 'POST',
      path: '/auth/verifyCode',
      data: {
        phoneNumber: '551234567',
        code: '1234',
        password: 'Orvane@2026',
        newPin: '908172',
        deviceToken: pushToken,
      },
    });
    await client.request({ method: 'DELETE', path: `/client/ClientDeviceDetails/${pushToken}` });
    const text = logLines().join('\n') + JSON.stringify(crashReporting.records);
    // The code is searched for with its closing quote because the phone number 551234567 also
    // contains 1234 and is allowed to stay in the log.
    for (const secret of ['1234"', 'Orvane@2026', '908172', pushToken, 'bearer-secret-987654']) {
      expect(text).not.toContain(secret);
    }
    // Shows that the body really was logged, so the searches above did not pass on missing text.
    expect(text).toContain('551234567');
    expect(logLines().find((l) => l.startsWith('Headers: '))).toContain('"Authorization":"***"');
    // The masking is for the log alone; the server still receives the full path.
    expect(lastJournal().path).toBe(`/client/ClientDeviceDetails/${pushToken}`);
  });
});

describe('buildUrlWithQueryParams', () => {
  // A parameter replaces one of the same name and otherwise joins the existing query. A space
  // becomes a plus sign, a bare question mark is dropped, and the fragment stays at the end.
  it.each([
    ['https://a.sa/p', {}, 'https://a.sa/p'],
    ['https://a.sa/p?x=1', { x: '2' }, 'https://a.sa/p?x=2'],
    ['https://a.sa/p?x=1', { y: 'a b' }, 'https://a.sa/p?x=1&y=a+b'],
    ['https://a.sa/p?', {}, 'https://a.sa/p'],
    ['https://a.sa/p#top', { q: 'ر' }, 'https://a.sa/p?q=%D8%B1#top'],
  ])('%s + %j → %s', (url, params, expected) => {
    expect(buildUrlWithQueryParams(url, params)).toBe(expected);
  });
});
