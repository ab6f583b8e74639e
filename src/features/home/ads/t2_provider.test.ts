/** @jest-environment node */
import type { ReactElement } from 'react';
import { httpClientProvider } from '@/api/http_client_provider';
import { openSheetsAtom } from '@/common/sheets/sheet_host';
import { backSettingProvider } from '@/providers/more/settings_providers';
import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { AppNav } from '@/helpers/app_navigation';
import { adsVisibilityNotifier, enableAdsVisibilityProvider } from '@/providers/ads_visibility';
import { indexProvider } from '@/providers/navigation_providers';
import { profileProvider } from '@/providers/profile_provider';
import { appStore } from '@/providers/store';
import { logLines, recordingNavigator } from '@/test_support/app_state';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { SessionStore } from '@/utils/session_store';
import { EnableT2Request } from '@/api/ads/t2_item';
import { enableT2Provider, showAdsModalProvider, takeAdsConfirmation } from './t2_provider';

const KHALID = '0559876543'; // ads not enabled
const GENERIC = appLocalizationsEn.somethingWentWrong;
/**
 * The simulator is reached through a call, `sim()`, made inside the hooks and tests instead of
 * once up here.
 */
const sim = withTestSim();
/**
 * An empty object is enough as the sheet context: the tests read open sheets from `openSheetsAtom`
 * and never look into the context.
 */
const ctx = {};
let go: jest.SpyInstance;

// The tests share one `appStore`, so sheets, flags, tab and ads visibility are put back to known
// values before each of them. Otherwise a confirmation or sheet left by one test could decide the
// result of the next.
beforeEach(async () => {
  appStore.set(openSheetsAtom, []);
  appStore.set(showAdsModalProvider, false);
  appStore.set(backSettingProvider, false);
  // Starts away from tab 0, so that the 0 expected after dismissing an error sheet proves a real
  // change of tab.
  appStore.set(indexProvider, 3);
  adsVisibilityNotifier.setVisibility(false);
  // Replaces navigation with a spy that goes nowhere; tests read the paths from it, and one swaps
  // in its own implementation to record the order of events.
  go = jest.spyOn(AppNav, 'go').mockImplementation(() => {});
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(KHALID));
  await SessionStore.setString(PrefKeys.phoneNumber, KHALID);
  // A write without a value rebuilds the client. It comes after the token and phone number are
  // stored, so the test's client is made with the session already in place.
  appStore.set(httpClientProvider);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a new request object each time, so two calls with equal fields are two requests. `fields`
 * is spread last and overrides the defaults: `call({ allow: false })` asks for a withdrawal
 * although the default is `allow: true`.
 */
const call = (fields: Partial<Parameters<typeof EnableT2Request.create>[0]> = {}) =>
  appStore.get(enableT2Provider(EnableT2Request.create({ allow: true, context: ctx, ...fields })));
const t2Calls = () => sim().hooks.journal.filter((e) => e.path === '/T2/Enable');
/**
 * Gives the running total at the moment of the call; tests compare a count taken before with one
 * taken after.
 */
const profileLoads = () => sim().hooks.journal.filter((e) => e.path === '/user/profile').length;
/** The props of the error sheet that is open, if one is. */
const errorSheet = () => {
  // The last sheet in the list is the one opened latest. Its props are read straight from the
  // React element, so nothing has to be rendered; with no sheet open the result is null.
  const sheets = appStore.get(openSheetsAtom);
  return sheets.length
    ? (
        sheets[sheets.length - 1].content as ReactElement<{
          message: string;
          tag: string;
          errNum: string;
          onError: () => void;
        }>
      ).props
    : null;
};
/** Keeps the profile watched, as the home page does, so that a refresh loads it again. */
function watchProfile() {
  // The subscription lasts until the returned function is called, so the test that starts it must
  // also stop it.
  const stop = appStore.sub(profileProvider, () => {});
  return stop;
}

describe('the banner road', () => {
  test('sends the stored number, owes the confirmation and reloads the profile, which hides the banner', async () => {
    const stop = watchProfile();
    // Lets the first load finish before the count is taken; otherwise that load could be mistaken
    // for the reload the test looks for.
    await appStore.get(profileProvider);
    expect(appStore.get(enableAdsVisibilityProvider)).toBe(false);
    const before = profileLoads();

    expect(await call({ fromHome: true })).toEqual({ isEnabled: true });
    // The call named no phone number, so the one in the request body comes from the session store
    // filled in `beforeEach`.
    expect(t2Calls().map((e) => e.body)).toEqual([{ phoneNumber: KHALID, allow: true }]);
    expect(appStore.get(showAdsModalProvider)).toBe(true);
    expect(appStore.get(backSettingProvider)).toBe(false);
    // Waits for the reload to complete, since both the count and the ads visibility below depend
    // on it.
    await appStore.get(profileProvider);
    expect(profileLoads()).toBe(before + 1);
    expect(appStore.get(enableAdsVisibilityProvider)).toBe(true);
    expect(appStore.get(openSheetsAtom)).toEqual([]);
    stop();
  });

  // A 200 that is not the answer is not told as done: no confirmation, and the sheet says so.
  test.each([
    ['a truth value of another type', { body: { message: 'done', isEnabled: 'yes' } }],
    ['no body', { empty: true }],
    ['plain text', { raw: 'enabled' }],
  ])('a success with %s owes no confirmation; its sheet says it failed', async (_n, fault) => {
    sim().fault({ method: 'POST', path: '/T2/Enable', status: 200, ...fault });
    // Null means no usable answer and differs from false, which is a valid answer: the string
    // 'yes' gives null, while a withdrawal gives false.
    expect(await call({ fromHome: true })).toEqual({ isEnabled: null });
    expect(appStore.get(showAdsModalProvider)).toBe(false);
    expect(appStore.get(backSettingProvider)).toBe(false);
    expect(errorSheet()).toMatchObject({ message: GENERIC, tag: 'enable_ads' });
    expect(logLines()).toContain('Invalid response format for enable T2: expected bool value for isEnabled');
  });

  test('the settings road (no fromHome) sets the settings flag, not the confirmation, and may withdraw', async () => {
    expect(await call({ allow: false, phoneNumber: '0559876543' })).toEqual({ isEnabled: false });
    expect([appStore.get(backSettingProvider), appStore.get(showAdsModalProvider)]).toEqual([true, false]);
    // Looks at the simulator's customer record, so the withdrawal is proved to have been stored
    // and not just reported back.
    expect(sim().state.customerByPhone(KHALID)!.enableAds).toBe(false);
  });

  test('each request object is its own call; one request read again is not sent again', async () => {
    const request = EnableT2Request.create({ allow: true, fromHome: true, context: ctx });
    await appStore.get(enableT2Provider(request));
    await appStore.get(enableT2Provider(request));
    await call({ fromHome: true });
    // Two reads of `request` make one call and the object built by `call` makes another, 1 + 1 =
    // 2, although the fields are equal. Requests are told apart by identity, not by content.
    expect(t2Calls()).toHaveLength(2);
  });
});

describe('refusals and errors', () => {
  test.each([
    [
      'with an error number',
      { message: 'Consent service busy', errorCode: 123 },
      'Consent service busy',
      '123',
    ],
    ['without an error number', { message: 'Consent service busy' }, 'Consent service busy', 'Unknown Error'],
    ['without a message', {}, GENERIC, 'Unknown Error'],
    [
      'with the error number 0',
      { message: 'Consent service busy', errorCode: 0 },
      'Consent service busy',
      'Unknown Error',
    ],
  ])(
    'a 400 %s shows the error sheet; nothing is owed and the profile stays',
    async (_name, body, message, errNum) => {
      sim().fault({ method: 'POST', path: '/T2/Enable', status: 400, body });
      const loads = profileLoads();
      expect(await call({ fromHome: true })).toEqual({ isEnabled: null });
      // The number is shown as text, 123 becoming '123'; an error number of 0 counts as none and
      // reads 'Unknown Error'.
      expect(errorSheet()).toMatchObject({ message, tag: 'enable_ads', errNum });
      expect(appStore.get(showAdsModalProvider)).toBe(false);
      expect(profileLoads()).toBe(loads);
      expect(logLines()).toContain('enable ads has problem');
      // Dismissing it returns to the home tab.
      expect(go).not.toHaveBeenCalled();
      // Calls the sheet's handler directly, standing in for the customer's dismissal; until then
      // no navigation has happened.
      errorSheet()!.onError();
      expect(go).toHaveBeenCalledWith('/homePage');
      expect(appStore.get(indexProvider)).toBe(0);
    },
  );

  test.each([
    ['without a body', { status: 503, empty: true }, 'An unexpected error occurred', 'Unknown Error'],
    [
      'of HTML',
      { status: 502, raw: '<html>Bad gateway</html>' },
      'An unexpected error occurred',
      'Unknown Error',
    ],
    ['with its message and number', { status: 500, body: { message: 'down', errorCode: 77 } }, 'down', '77'],
    ['without an answer', { noAnswer: true }, 'An unexpected error occurred', 'Unknown Error'],
  ])('a server error %s goes home at once and then shows the sheet', async (_n, fault, message, errNum) => {
    sim().fault({ method: 'POST', path: '/T2/Enable', ...fault });
    // Each entry notes how many sheets were open at the moment of navigation, so "with 0 sheets"
    // proves that going home came before the error sheet. After a 400 the order is the reverse:
    // sheet first, home on dismissal.
    const order: string[] = [];
    go.mockImplementation((path: string) =>
      order.push(`go ${path} with ${appStore.get(openSheetsAtom).length} sheets`),
    );
    expect(await call({ fromHome: true })).toEqual({ isEnabled: null });
    expect(order).toEqual(['go /homePage with 0 sheets']);
    expect(errorSheet()).toMatchObject({ message, tag: 'enable_ads', errNum });
    expect(logLines().some((l) => l.startsWith('Exception in enableT2Provider: HttpClientError'))).toBe(true);
  });

  test('an expired session is left to the landing screen: no sheet and no way back home', async () => {
    // Records visits at the navigator itself. The landing visit shows up here while the
    // `AppNav.go` spy stays unused, which separates the session's own redirect from a return home
    // by the ads call.
    const visits = recordingNavigator();
    sim().fault({
      method: 'POST',
      path: '/T2/Enable',
      status: 401,
      body: { message: 'expired', errorCode: 10401 },
    });
    expect(await call({ fromHome: true })).toEqual({ isEnabled: null });
    expect(visits).toEqual([{ how: 'go', path: '/landingScreen' }]);
    expect(go).not.toHaveBeenCalled();
    expect(appStore.get(openSheetsAtom)).toEqual([]);
  });
});

describe('the owed confirmation', () => {
  test('is taken once, however often it is asked for', () => {
    appStore.set(showAdsModalProvider, true);
    // Array elements are evaluated in order: the first take finds the flag and clears it, the
    // second finds nothing, and the last read shows the flag still false.
    expect([
      takeAdsConfirmation(appStore),
      takeAdsConfirmation(appStore),
      appStore.get(showAdsModalProvider),
    ]).toEqual([true, false, false]);
  });

  test('is dropped with the session that earned it', async () => {
    await call({ fromHome: true });
    // Makes sure a confirmation is really owed first; without this the checks after the rebuild
    // would pass even if none had been earned.
    expect(appStore.get(showAdsModalProvider)).toBe(true);
    // Sign-out and sign-in both build a new HTTP client.
    appStore.set(httpClientProvider);
    expect(appStore.get(showAdsModalProvider)).toBe(false);
    expect(takeAdsConfirmation(appStore)).toBe(false);
  });
});
