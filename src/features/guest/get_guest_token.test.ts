/** @jest-environment node */
import { httpClientProvider } from '@/api/http_client_provider';
import { planProvider } from '@/providers/plan_adon/plan_provider';
import { openSheetsAtom } from '@/common/sheets/sheet_host';
import { carouselProvider } from '@/providers/carousel/carousel_provider';
import { AppNav } from '@/helpers/app_navigation';
import { analyticsBackend } from '@/platform/analytics';
import { attributionSdk } from '@/platform/attribution';
import { indexProvider } from '@/providers/navigation_providers';
import { isGestProvider } from '@/providers/session_providers';
import { appStore } from '@/providers/store';
import { AdjustEventTypes } from '@/services/attribution/adjust_event_types';
import { logLines } from '@/test_support/app_state';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { SessionStore } from '@/utils/session_store';
import { getGuestToken } from './get_guest_token';

const sim = withTestSim();
/**
 * The context is an empty object because these tests never render: sheets are read back through
 * openSheetsAtom and navigation through the spy.
 */
const ctx = {};
let push: jest.SpyInstance;

beforeEach(() => {
  appStore.set(httpClientProvider);
  // A sheet left open by an earlier test would be counted by sheet(), which gives null unless
  // exactly one is open.
  appStore.set(openSheetsAtom, []);
  // Starting on tab 0 makes the 3 expected later a result of the call and not a leftover.
  appStore.set(indexProvider, 0);
  // Each test fetches the shop's data afresh.
  carouselProvider.remove('AppShop');
  // null is the same key that getGuestToken reads. Were the entry kept, a plan list loaded by an
  // earlier test could be reused and the expected plan request would be absent from the journal.
  planProvider.remove(null);
  // Navigation is recorded but not carried out. The spy is made anew for each test because
  // afterEach restores the real method.
  push = jest.spyOn(AppNav, 'push').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Gives entries such as "GET /auth/guestToken" in journal order, so comparing the whole list
 * checks the sequence of requests and that no extra one was made.
 */
const calls = () => sim().hooks.journal.map((e) => `${e.method} ${e.path}`);
/** The error sheet's message and number, as handed to it. */
const sheet = () => {
  // Content is returned only for exactly one open sheet. Two sheets also give null, so a test that
  // expects content proves as well that the error was shown once.
  const sheets = appStore.get(openSheetsAtom);
  if (sheets.length !== 1) return null;
  // The sheet's content is a React element, so the texts can be read from its props without
  // rendering it.
  const props = (sheets[0].content as { props: { message: string; tag: string; errNum?: string | null } })
    .props;
  return { message: props.message, tag: props.tag, errNum: props.errNum };
};

describe('guest entry', () => {
  test('stores the marker and the token, enters guest mode on the shop tab, loads the shop data, then opens the shop page', async () => {
    await getGuestToken(ctx, appStore);
    // The order is part of the contract: the token must be there before the shop data is asked
    // for, and the plans are requested only after the carousel has been awaited.
    expect(calls()).toEqual(['GET /auth/guestToken', 'GET /carousel?type=AppShop', 'GET /plan/primary/all']);
    const token = await SecureStorage.read(PrefKeys.authToken);
    // Looking the stored token up among the simulator's sessions proves that it is the one the
    // back-end issued, and that it belongs to a guest.
    expect(sim().state.sessions.get(token!)).toMatchObject({ guest: true });
    // Entry 0 is the token request itself, so entry 1, the carousel, is the first request that
    // must already carry the new token.
    expect(sim().hooks.journal[1].headers['authorization']).toBe(`Bearer ${token}`);
    expect(SessionStore.getString(PrefKeys.isGuest)).toBe('isGuest');
    expect(appStore.get(isGestProvider)).toBe(true);
    expect(appStore.get(indexProvider)).toBe(3);
    expect(push.mock.calls).toEqual([['/shopPage']]);
    expect(sheet()).toBeNull();
    expect(logLines()).toContain('Guest token fetched successfully');
    // The token is a credential: the success line may be logged, the token's value may not.
    expect(logLines().some((l) => l.includes(token!))).toBe(false);
  });

  test('sends the guest login events once the shop data is in', async () => {
    const events = jest.spyOn(analyticsBackend, 'logEvent');
    const tracked = jest.spyOn(attributionSdk, 'trackEvent');
    await getGuestToken(ctx, appStore);
    // The exact one-element list fails on a second event as well as on a missing one.
    expect(events.mock.calls.map((c) => c[0])).toEqual(['guest_login']);
    expect(tracked.mock.calls.map((c) => c[0].token)).toEqual([AdjustEventTypes.guestLogin.token]);
  });

  // Each row holds the faked answer and what the sheet must show for it. The numeric code 230050
  // reaches the sheet as the text '230050'; an absent code stays null.
  test.each([
    [
      'a refusal with message and code',
      { status: 403, body: { message: 'Guest access is closed', errorCode: 230050 } },
      { message: 'Guest access is closed', errNum: '230050' },
    ],
    [
      // Told in the app's words, with no made-up number.
      'a refusal without message or code',
      { status: 400, body: {} },
      { message: 'Something went wrong,please try again', errNum: null },
    ],
  ])('%s shows the error sheet and stores nothing', async (_name, fault, shown) => {
    sim().fault({ method: 'GET', path: '/auth/guestToken', ...fault });
    await getGuestToken(ctx, appStore);
    expect(sheet()).toEqual({ ...shown, tag: 'guestToken' });
    // The refusal branch returns before the marker, the token and the guest flag are written, so
    // all three must still be at their signed-out values.
    expect(SessionStore.getString(PrefKeys.isGuest)).toBeNull();
    expect(await SecureStorage.read(PrefKeys.authToken)).toBeNull();
    expect(appStore.get(isGestProvider)).toBe(false);
    expect(push).not.toHaveBeenCalled();
    // Log and sheet differ on purpose when the answer has no message. For the second row the log
    // reads "Status code: 400, message: No message in response, errorCode: null", while the sheet
    // uses the localized sentence.
    expect(logLines()).toContain(
      `Failed to fetch guest token. Status code: ${fault.status}, message: ${(fault.body as { message?: string }).message ?? 'No message in response'}, errorCode: ${shown.errNum ?? 'null'}`,
    );
  });

  // The first three rows pass the message check and fail at the token check. The last fails
  // earlier, in messageOf, although its token 'abc' would do. Both checks throw before anything is
  // stored, and the outer catch shows the same sheet.
  test.each([
    ['no token', { message: 'ok' }],
    ['an empty token', { authToken: '', message: 'ok' }],
    ['a token that is not text', { authToken: 42 }],
    ['a message that is not text', { authToken: 'abc', message: { text: 'ok' } }],
  ])('a 200 answer with %s shows "Failed to fetch guest token" and stores nothing', async (_name, body) => {
    sim().fault({ method: 'GET', path: '/auth/guestToken', status: 200, body });
    await getGuestToken(ctx, appStore);
    expect(sheet()).toMatchObject({ message: 'Failed to fetch guest token', tag: 'guestToken' });
    expect(SessionStore.getString(PrefKeys.isGuest)).toBeNull();
    expect(appStore.get(isGestProvider)).toBe(false);
    expect(push).not.toHaveBeenCalled();
  });

  // The carousel is awaited after the marker, token, guest flag and tab have been set, and the
  // outer catch undoes none of them. Guest mode therefore stays on although the shop page is not
  // opened.
  test('a failing shop carousel stops the entry after guest mode began, on the landing screen', async () => {
    sim().fault({
      method: 'GET',
      path: '/carousel?type=AppShop',
      status: 404,
      body: { message: 'none', errorCode: 404 },
    });
    await getGuestToken(ctx, appStore);
    expect(sheet()).toEqual({
      message: 'Failed to fetch guest token',
      tag: 'guestToken',
      // The raised error's own text goes to the log, never to the sheet.
      errNum: null,
    });
    expect(logLines().some((l) => l.includes('CarouselLoadError'))).toBe(true);
    expect(appStore.get(isGestProvider)).toBe(true);
    expect(SessionStore.getString(PrefKeys.isGuest)).toBe('isGuest');
    expect(push).not.toHaveBeenCalled();
  });

  test('a failing plan list shows "Failed to load plans" and neither sends events nor navigates', async () => {
    const tracked = jest.spyOn(attributionSdk, 'trackEvent');
    // Plans have a catch of their own, which gives this failure its own message. Its return also
    // skips the events and the navigation that follow, so a guest login is counted only when the
    // shop data is complete.
    sim().fault({ method: 'GET', path: '/plan/primary/all', status: 404, body: { message: 'none' } });
    await getGuestToken(ctx, appStore);
    expect(sheet()).toEqual({
      message: 'Failed to load plans',
      tag: 'guestToken',
      errNum: null,
    });
    expect(tracked).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });
});
