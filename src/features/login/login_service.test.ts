/** @jest-environment node */
import type { ReactElement } from 'react';
import { httpClientProvider } from '@/api/http_client_provider';
import { AppConfig } from '@/config/app_config';
import { openSheetsAtom } from '@/common/sheets/sheet_host';
import { AppNav } from '@/helpers/app_navigation';
import { NavigationService } from '@/features/deep_links/deep_link_handler';
import { performanceMonitoring } from '@/platform/performance';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { valueProvider } from '@/providers/main_form_state_providers';
import { isGestProvider } from '@/providers/session_providers';
import { appStore } from '@/providers/store';
import { recordingNavigator } from '@/test_support/app_state';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { SessionStore } from '@/utils/session_store';
import { logout } from '@/features/logout/logout';
import { hasPendingBills } from '@/providers/bill/bill_history_provider';
import { balanceProvider, balanceStateProvider } from '@/providers/line/balance_provider';
import { emailDomainOf, login, quickLogin, quickLoginErrorParts } from './login_service';

/**
 * A function that returns the simulator, called at each use inside the hooks and tests.
 */
const sim = withTestSim();
const ctx = {};
/**
 * Assigned again before each test, because afterEach restores the spy.
 */
let go: jest.SpyInstance;

// appStore is shared by all tests here, so the HTTP client and the open sheets are reset first.
// Navigation is stubbed: tests read the calls to go instead of changing screens. A login code is
// put on record for the default number; a test that signs in with another number by code records
// its own.
beforeEach(() => {
  appStore.set(httpClientProvider);
  appStore.set(openSheetsAtom, []);
  go = jest.spyOn(AppNav, 'go').mockImplementation(() => {});
  jest.spyOn(AppNav, 'push').mockImplementation(() => {});
  sim().state.recordCodeSent('0551234567', 'Login');
});
// Puts back the navigation stubs as well as the spies single tests add, such as those on the
// client's request and on the deep link handler.
afterEach(() => jest.restoreAllMocks());

/**
 * One "METHOD path" string per request in the order of the journal. The path includes the query,
 * as the bill history test relies on.
 */
const calls = () => sim().hooks.journal.map((e) => `${e.method} ${e.path}`);
const openSheet = () => appStore.get(openSheetsAtom).length;
/**
 * The props of each open sheet's content, from which tests read the message shown.
 */
const sheetTexts = () =>
  appStore
    .get(openSheetsAtom)
    .map((s) => (s.content as ReactElement<{ message: string; errNum?: string | null }>).props);

describe('session start', () => {
  test('quick login: token, device token, profile in that order, then the session keys and flags', async () => {
    // Device token and guest marks are set beforehand, so the test can see the first one used and
    // the others cleared.
    await SessionStore.setString(PrefKeys.firebaseDeviceToken, 'fcm-1');
    appStore.set(isGestProvider, true);
    await SessionStore.setString(PrefKeys.isGuest, 'isGuest');
    await quickLogin(ctx, appStore, '0551234567', sim().state.otpCode);
    // The whole journal is compared, so an extra, missing or reordered request fails. This
    // customer is prepaid and no bill history request is expected.
    expect(calls()).toEqual([
      'POST /auth/quickLogin',
      'POST /client/ClientDeviceDetails',
      'GET /user/profile',
    ]);
    // Follows one token through three places: secure storage, the simulator's session for customer
    // 1001 and the header of the third request, the profile. The token has to be in use by the
    // client before the profile is asked for.
    const token = await SecureStorage.read(PrefKeys.authToken);
    expect(sim().state.sessions.get(token!)?.customerId).toBe(1001);
    expect(sim().hooks.journal[2]?.headers['authorization']).toBe(`Bearer ${token}`);
    // The customer number is expected under two keys, as the number 1001 and as the text '1001',
    // so both have to be written. The leading space in username is part of the expected value. A
    // null isGuest shows that the mark set above was removed.
    expect({
      username: SessionStore.getString(PrefKeys.username),
      paymentType: SessionStore.getString(PrefKeys.paymentType),
      profileType: SessionStore.getInt(PrefKeys.profileType),
      clientId: SessionStore.getInt(PrefKeys.clientId),
      clienId: SessionStore.getString(PrefKeys.clienId),
      phoneNumber: SessionStore.getString(PrefKeys.phoneNumber),
      status: SessionStore.getString(PrefKeys.status),
      simType: SessionStore.getInt(PrefKeys.simType),
      isGuest: SessionStore.getString(PrefKeys.isGuest),
    }).toEqual({
      username: ' Sara Alharbi',
      paymentType: 'Prepaid',
      profileType: 0,
      clientId: 1001,
      clienId: '1001',
      phoneNumber: '0551234567',
      status: 'Active',
      simType: 1,
      isGuest: null,
    });
    expect(appStore.get(isGestProvider)).toBe(false);
    expect(appStore.get(shimmerLoadingProvider)).toBe(false);
    // Nothing in this test types into the field; the sign-in is what leaves the number there.
    expect(appStore.get(valueProvider('Qphone'))).toBe('0551234567');
    expect(go.mock.calls).toEqual([['/homePage']]);
    // Looks at the latest trace and checks the listed entries; others may be present.
    expect(performanceMonitoring.traces.at(-1)).toMatchObject({
      name: 'user_login',
      stopped: true,
      attributes: { login_method: 'quick', msisdn: '0551234567', login_result: 'success' },
      metrics: { successful_logins: 1 },
    });
  });

  test('a customer without a profile type or SIM type gets 0 and 0, as a registration stores them', async () => {
    const noura = sim().state.customerByPhone('0501112223')!;
    // Changes the simulator's own customer record, not a copy, which is why the test has to undo
    // it.
    noura.profileType = null;
    try {
      sim().state.recordCodeSent('0501112223', 'Login');
      await quickLogin(ctx, appStore, '0501112223', sim().state.otpCode);
      expect([SessionStore.getInt(PrefKeys.profileType), SessionStore.getInt(PrefKeys.simType)]).toEqual([
        0, 0,
      ]);
    } finally {
      // Runs even when an expectation fails, so later tests don't meet a customer with a null
      // profile type.
      noura.profileType = 2;
    }
  });

  test('no stored device token registers an empty one', async () => {
    // With no device token stored, the request is still made and carries an empty string.
    await login(ctx, appStore, 'khalid@orvane.example', 'Orvane@2026');
    expect(sim().hooks.journal.find((e) => e.path === '/client/ClientDeviceDetails')?.body).toEqual({
      token: '',
    });
    expect(performanceMonitoring.traces.at(-1)?.attributes).toMatchObject({
      login_method: 'email_password',
      email_domain: 'orvane.example',
    });
  });

  // The second column is the expected number of replays. Both customers have the same link stored,
  // yet one sign-in replays it and the other doesn't.
  test.each([
    ['sara@orvane.example', 1],
    ['khalid@orvane.example', 0],
  ])('a remembered deep link after the sign-in of %s is replayed %i times', async (email, replays) => {
    // Stubbed so that the replay is counted without opening the link's page.
    const replay = jest.spyOn(NavigationService, 'processDeepLink').mockResolvedValue();
    await SessionStore.setBool(PrefKeys.fromDeepLink, true);
    await SessionStore.setString(PrefKeys.deepLinkPage, 'recharge');
    await login(ctx, appStore, email, 'Orvane@2026');
    expect(replay).toHaveBeenCalledTimes(replays);
    // The link takes the place of the home page: with 1 replay go is not called at all, with 0 it
    // is called once, for the home page.
    expect(go.mock.calls).toEqual(replays ? [] : [['/homePage']]);
  });

  test('a failure after the token was stored leaves no token behind', async () => {
    // The profile is the last of the three sign-in requests, so by the time it fails the token has
    // been issued and the device registered.
    sim().fault({ method: 'GET', path: '/user/profile', status: 404, body: { message: 'gone' } });
    await quickLogin(ctx, appStore, '0551234567', sim().state.otpCode);
    expect(await SecureStorage.read(PrefKeys.authToken)).toBeNull();
    expect(appStore.get(shimmerLoadingProvider)).toBe(false);
    expect(openSheet()).toBe(1);
    // Rules out the home page alone; a call to go with another route would not fail the test.
    expect(go).not.toHaveBeenCalledWith('/homePage');
  });

  // Both ways of signing in have to fail alike, so they share one body. Each attempt is a
  // function, so it runs inside its test, after beforeEach, and not while the table is built.
  test.each([
    ['a wrong code', () => quickLogin(ctx, appStore, '0551234567', '0000')],
    ['a wrong password', () => login(ctx, appStore, 'sara@orvane.example', 'nope')],
  ])('%s: the error sheet, the failure recorded, no session', async (_name, attempt) => {
    await attempt();
    // Exactly one sheet: a failure reported twice would fail here too.
    expect(openSheet()).toBe(1);
    expect(await SecureStorage.read(PrefKeys.authToken)).toBeNull();
    expect(performanceMonitoring.traces.at(-1)).toMatchObject({
      attributes: { login_result: 'failure' },
      metrics: { failed_logins: 1 },
    });
  });
});

describe('quick-login failures always say something', () => {
  // Each row gives a name, the request to disturb, the status and body it answers with, and the
  // text the sheet must show. A message in the body wins even on a 503, giving "Busy". Without
  // one, the 500 and 503 rows give the general apology, while the 200 and 404 rows say that the
  // response had no message.
  test.each([
    [
      'an answer whose body is not an object',
      'POST',
      '/auth/quickLogin',
      200,
      'not json',
      'No message in response',
    ],
    [
      'a server error whose body is not an object',
      'POST',
      '/auth/quickLogin',
      503,
      'oops',
      'Something went wrong,please try again',
    ],
    [
      'a profile that fails to load',
      'GET',
      '/user/profile',
      500,
      {},
      'Something went wrong,please try again',
    ],
    ['a profile refused without a message', 'GET', '/user/profile', 404, {}, 'No message in response'],
    [
      'a refusal that carries its message',
      'GET',
      '/user/profile',
      503,
      { message: 'Busy', errorCode: 9 },
      'Busy',
    ],
  ])('%s', async (_name, method, path, status, body, text) => {
    recordingNavigator();
    sim().fault({ method, path, status, body });
    await quickLogin(ctx, appStore, '0551234567', sim().state.otpCode);
    // Comparing the whole list checks the text and also that one sheet is open, not two.
    expect(sheetTexts().map((p) => p.message)).toEqual([text]);
    expect(appStore.get(shimmerLoadingProvider)).toBe(false);
  });
});

describe('a sign-in completes or leaves nothing', () => {
  test('a session answer to the device token call ends nothing: the sign-in completes with token, number and profile', async () => {
    // The same answer to the profile request makes the sign-in fail, as a later test shows. For
    // the device token it must not: registering the device is a side step, and the customer still
    // gets in.
    sim().fault({
      method: 'POST',
      path: '/client/ClientDeviceDetails',
      status: 401,
      body: { message: 'Session expired', errorCode: 10401 },
    });
    await quickLogin(ctx, appStore, '0551234567', sim().state.otpCode);
    const token = await SecureStorage.read(PrefKeys.authToken);
    expect(token).not.toBeNull();
    expect(SessionStore.getString(PrefKeys.phoneNumber)).toBe('0551234567');
    // The key's presence shows that the sign-in went on to the profile after the 401.
    expect(SessionStore.containsKey(PrefKeys.userProfile)).toBe(true);
    expect(go.mock.calls).toEqual([['/homePage']]);
  });

  test('while the device token call has no answer, nothing is stored that a restart would take for a session', async () => {
    // release lets the held request go on; held reports that it has arrived. Both start as empty
    // functions and get their real bodies when the promises below are built.
    let release: () => void = () => undefined;
    let held: () => void = () => undefined;
    const deviceCallHeld = new Promise<void>((r) => (held = r));
    const client = appStore.get(httpClientProvider);
    const request = client.request.bind(client);
    // Holds back the device token request alone. Its promise stays open until release sends the
    // real request, while the others pass straight through.
    jest.spyOn(client, 'request').mockImplementation((req) =>
      req.path === '/client/ClientDeviceDetails'
        ? new Promise((r) => {
            release = () => r(request(req));
            held();
          })
        : request(req),
    );
    // Not awaited yet: the sign-in can't finish while its request is held, so waiting here would
    // hang the test.
    const signIn = quickLogin(ctx, appStore, '0551234567', sim().state.otpCode);
    // Released only once the call is really held, however slow the machine.
    await deviceCallHeld;
    // Gives a store made too early time to happen. Without the pause the two null checks could
    // pass simply because they ran first.
    await new Promise((r) => setTimeout(r, 20));
    expect(release).toBeDefined();
    expect(await SecureStorage.read(PrefKeys.authToken)).toBeNull();
    expect(SessionStore.getString(PrefKeys.phoneNumber)).toBeNull();
    release!();
    // After the release the same sign-in runs to its end, and token and number are both stored.
    // The null values above were therefore a matter of order, not of a failed login.
    await signIn;
    expect(await SecureStorage.read(PrefKeys.authToken)).not.toBeNull();
    expect(SessionStore.getString(PrefKeys.phoneNumber)).toBe('0551234567');
  });

  test('a failed profile load after the device token leaves neither token nor number, and no client with the token', async () => {
    // The device token request succeeds here and the profile answers 401, so the sign-in breaks
    // off after its first two requests have gone through.
    sim().fault({
      method: 'GET',
      path: '/user/profile',
      status: 401,
      body: { message: 'Session expired', errorCode: 10401 },
    });
    await quickLogin(ctx, appStore, '0551234567', sim().state.otpCode);
    expect(await SecureStorage.read(PrefKeys.authToken)).toBeNull();
    expect(SessionStore.getString(PrefKeys.phoneNumber)).toBeNull();
    // The client holds the token in memory besides the stored copy. If it stayed there, the next
    // request would go out under a session the customer never got.
    expect(appStore.get(httpClientProvider).token).toBeNull();
    expect(go).not.toHaveBeenCalledWith('/homePage');
  });

  test('a postpaid quick login asks the bill history for the line’s number', async () => {
    // beforeEach records a code for the default number alone, so this one needs its own.
    sim().state.recordCodeSent('0559876543', 'Login');
    await quickLogin(ctx, appStore, '0559876543', sim().state.otpCode);
    // Filtering the journal down to the bill history also proves that it is asked for once, with
    // the number that signed in.
    expect(calls().filter((c) => c.includes('/huawei/billing/billhistory'))).toEqual([
      'GET /huawei/billing/billhistory?phoneNumber=0559876543',
    ]);
    expect(appStore.get(hasPendingBills)).toBe(true);
  });
});

describe('logout', () => {
  test('removes the device token, ends the session and leaves only hasSeenOnboarding', async () => {
    await login(ctx, appStore, 'sara@orvane.example', 'Orvane@2026');
    // Set before the logout as the one key that has to outlive it.
    await SessionStore.setBool(PrefKeys.hasSeenOnboarding, true);
    appStore.set(valueProvider('Qemail'), 'sara@orvane.example');
    // Drops the sign-in's requests, so the journal holds just what the logout sends.
    sim().hooks.journal = [];
    await logout(ctx, appStore);
    // Without a stored push token the path ends in "none". The device is removed first, then the
    // session ends; the other way round, the removal would go out under a session already closed.
    expect(calls()).toEqual(['DELETE /client/ClientDeviceDetails/none', 'POST /user/logout']);
    expect(SessionStore.keys()).toEqual([PrefKeys.hasSeenOnboarding]);
    expect(await SecureStorage.read(PrefKeys.authToken)).toBeNull();
    expect(appStore.get(valueProvider('Qemail'))).toBe('');
    // Looks at the last call, because the sign-in before it has navigated as well.
    expect(go.mock.calls.at(-1)).toEqual(['/landingScreen']);
  });

  test('the device’s push token survives: the next sign-in registers it and the next logout removes it', async () => {
    // The push token belongs to the device and not to the customer, so it has to survive the
    // change from one account to the next.
    await SessionStore.setString(PrefKeys.firebaseDeviceToken, 'fcm-7');
    await login(ctx, appStore, 'sara@orvane.example', 'Orvane@2026');
    await logout(ctx, appStore);
    expect(SessionStore.getString(PrefKeys.firebaseDeviceToken)).toBe('fcm-7');
    // Leaves the second customer's requests alone in the journal, so the registration found below
    // can't be the first one's.
    sim().hooks.journal = [];
    await login(ctx, appStore, 'khalid@orvane.example', 'Orvane@2026');
    await logout(ctx, appStore);
    expect(
      sim().hooks.journal.find((e) => e.method === 'POST' && e.path === '/client/ClientDeviceDetails')?.body,
    ).toEqual({ token: 'fcm-7' });
    expect(calls()).toContain('DELETE /client/ClientDeviceDetails/fcm-7');
  });

  test('a call still waiting at the logout is not sent afterwards with the old token', async () => {
    await login(ctx, appStore, 'sara@orvane.example', 'Orvane@2026');
    // Read before the logout, which removes it from storage; the header check at the end needs it.
    const token = await SecureStorage.read(PrefKeys.authToken);
    // The call waits out its request pause while the logout runs; the pause outlasts a slow logout.
    const pause = AppConfig.requestPauseMs;
    // Raised for this one request and put back at once, so that the logout's own requests don't
    // wait 1500 ms each.
    AppConfig.requestPauseMs = 1500;
    // Left unawaited on purpose: it has to be still pending when the logout runs.
    const waiting = appStore.get(httpClientProvider).request({ method: 'GET', path: '/user/profile' });
    AppConfig.requestPauseMs = pause;
    sim().hooks.journal = [];
    await logout(ctx, appStore);
    // The waiting call is answered with 401, and the journal below shows that this answer did not
    // come from the simulator, which saw the two logout requests and nothing else.
    expect((await waiting).statusCode).toBe(401);
    expect(calls()).toEqual(['DELETE /client/ClientDeviceDetails/none', 'POST /user/logout']);
    // Collects profile requests and requests without the old token. An empty list means that the
    // profile was not asked for and that both logout requests still carried the session's token.
    expect(
      sim().hooks.journal.filter(
        (e) => e.path === '/user/profile' || e.headers['authorization'] !== `Bearer ${token}`,
      ),
    ).toEqual([]);
  });

  test('the customer’s home data is dropped before the next screen: the next customer never sees it', async () => {
    await quickLogin(ctx, appStore, '0551234567', sim().state.otpCode);
    const seen: unknown[] = [];
    // The subscription keeps the balance atom mounted and notes each total that a screen would
    // have shown, including one that appears just for a moment.
    const stop = appStore.sub(balanceStateProvider, () => {
      const state = appStore.get(balanceStateProvider);
      if (state.state === 'hasData') seen.push(state.data.accountDetails.totalAmount);
    });
    try {
      await appStore.get(balanceProvider);
      // The check runs inside the navigation call itself, so the data must be gone before the
      // screen changes and not merely soon after. The next expectation makes sure that the call
      // took place.
      go.mockImplementation(() => expect(appStore.get(balanceStateProvider).state).toBe('loading'));
      await logout(ctx, appStore);
      expect(go).toHaveBeenCalledWith('/landingScreen');
      go.mockImplementation(() => {});
      // Emptied in place, because the listener goes on pushing into this same array. What it holds
      // from here on was seen after the logout.
      seen.length = 0;
      sim().state.recordCodeSent('0532221110', 'Login');
      await quickLogin(ctx, appStore, '0532221110', sim().state.otpCode);
      // Straight after the second sign-in the state must be loading; a total here would be left
      // over from the first customer.
      expect(appStore.get(balanceStateProvider).state).toBe('loading');
      await appStore.get(balanceProvider);
      // Lets pending listeners run before the list is judged.
      await new Promise((r) => setTimeout(r, 0));
      // Without this line the next one would also pass on an empty list, that is, if no balance
      // had been shown at all.
      expect(seen.length).toBeGreaterThan(0);
      expect(seen).not.toContain(50);
    } finally {
      stop();
    }
  });

  test('a session expiry drops the customer’s data as a logout does', async () => {
    sim().state.recordCodeSent('0559876543', 'Login');
    await quickLogin(ctx, appStore, '0559876543', sim().state.otpCode);
    // The listener does nothing; subscribing keeps the atom mounted, as an open home screen would.
    const stop = appStore.sub(balanceStateProvider, () => undefined);
    try {
      await appStore.get(balanceProvider);
      await new Promise((r) => setTimeout(r, 0));
      // Shows that a balance and pending bills are there to lose. Without these two checks the
      // ones after the expiry could pass on data that was never loaded.
      expect(appStore.get(balanceStateProvider).state).toBe('hasData');
      expect(appStore.get(hasPendingBills)).toBe(true);
      // Ends the sessions on the simulator's side alone; the app learns of it through its next
      // request.
      for (const session of sim().state.sessions.values()) session.expired = true;
      // Any request that needs the session would do. Its outcome doesn't matter here, so a
      // rejection is swallowed and the test goes on to the effects.
      await appStore
        .get(httpClientProvider)
        .request({ method: 'GET', path: '/user/profile' })
        .catch(() => undefined);
      // Checks the same as after a logout: the stored token, the customer's data and the client's
      // copy of the token are all gone.
      expect(await SecureStorage.read(PrefKeys.authToken)).toBeNull();
      expect(appStore.get(balanceStateProvider).state).toBe('loading');
      expect(appStore.get(hasPendingBills)).toBe(false);
      expect(appStore.get(httpClientProvider).token).toBeNull();
    } finally {
      stop();
    }
  });

  test('a refused logout keeps the session and shows the sheet', async () => {
    await login(ctx, appStore, 'sara@orvane.example', 'Orvane@2026');
    // The refusal comes from the logout request, so the simulator's session is still alive and the
    // app must not drop its own half.
    sim().fault({
      method: 'POST',
      path: '/user/logout',
      status: 400,
      body: { message: 'Try later', errorCode: 7 },
    });
    // Forgets the sign-in's navigation but keeps the stub, so the last expectation speaks of the
    // logout alone.
    go.mockClear();
    await logout(ctx, appStore);
    expect(await SecureStorage.read(PrefKeys.authToken)).not.toBeNull();
    expect(SessionStore.getString(PrefKeys.phoneNumber)).toBe('0551234567');
    expect(openSheet()).toBe(1);
    expect(go).not.toHaveBeenCalled();
  });
});

describe('reading failures', () => {
  test.each([
    ['two "@"', 'a@b@orvane.sa', 'orvane.sa'],
    ['none', 'plain', ''],
  ])('e-mail domain with %s', (_n, email, domain) => expect(emailDomainOf(email)).toBe(domain));

  // Takes number and message out of an error's text form; the number stays a string, "230016". A
  // text that holds neither, such as "timeout", gives two empty strings rather than null or an
  // exception.
  test.each([
    [
      'HttpClientError: {errorCode: 230016, message: Locked account}',
      { errNum: '230016', message: 'Locked account' },
    ],
    ['timeout', { errNum: '', message: '' }],
  ])('error text %s', (text, parts) => expect(quickLoginErrorParts(text)).toEqual(parts));
});
