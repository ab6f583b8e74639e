/** @jest-environment node */
import type { ReactElement } from 'react';
import { httpClientProvider } from '@/api/http_client_provider';
import { openSheetsAtom } from '@/common/sheets/sheet_host';
import { AppNav } from '@/helpers/app_navigation';
import { profileProvider } from '@/providers/profile_provider';
import { appStore } from '@/providers/store';
import { logLines } from '@/test_support/app_state';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { SessionStore } from '@/utils/session_store';
import {
  ConfpassCodeProvider,
  confirmationState,
  continuePassCode,
  isLoadingProvider,
  passCodeProvider,
  setUpDestination,
  showPasscodeError,
  storedNationalityType,
} from './pass_code_providers';

/**
 * The two simulated customers differ in their saved addresses: with no stored nationality type,
 * the first ends on the address screen and the second, who has at least one address, on the
 * onboarding screen.
 */
const NOURA = '0501112223';
const HESSA = '0501112224';
/**
 * A function, called afresh at each use instead of being read once here.
 */
const sim = withTestSim();
/**
 * continuePassCode only hands the context on to the error sheet, so an empty object will do.
 */
const ctx = {};
let go: jest.SpyInstance;

// The store is shared between tests, so sheets left open by an earlier one are removed first. The
// token is written before the client provider is refreshed, so requests go out as the first
// customer. AppNav.go is stubbed, which records the destination without navigating.
beforeEach(async () => {
  appStore.set(openSheetsAtom, []);
  go = jest.spyOn(AppNav, 'go').mockImplementation(() => {});
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(NOURA));
  appStore.set(httpClientProvider);
});
// Puts the real AppNav.go back; with the new spy in beforeEach, go.mock.calls holds only the
// current test's calls.
afterEach(() => jest.restoreAllMocks());

/**
 * Filters the journal at each call, so it must be called after the action under test.
 */
const setCalls = () => sim().hooks.journal.filter((e) => e.path === '/SecurityPIN/set');
/**
 * The props of the sheet opened last, or undefined when none is open.
 */
const topSheet = () =>
  (appStore.get(openSheetsAtom).at(-1)?.content as ReactElement<Record<string, unknown>> | undefined)?.props;

/**
 * Writes the atoms directly, as the fields of the screen would; no component is rendered here.
 */
function typePins(pin: string, confirmation: string) {
  appStore.set(passCodeProvider, pin);
  appStore.set(ConfpassCodeProvider, confirmation);
}

// Types 3 to 6 go home whatever the address count, as type 4 with 2 addresses shows. Types 1, 2
// and 7 lie just outside that range and, like null, are decided by the count: 0 leads to the
// address screen, 1 or more to onboarding.
describe('set-up routing', () => {
  // [stored nationality type, saved addresses, destination]
  test.each([
    [3, 0, '/homePage'],
    [4, 2, '/homePage'],
    [5, 0, '/homePage'],
    [6, 1, '/homePage'],
    [1, 0, '/addressScreen'],
    [1, 1, '/onBoardingScreen'],
    [2, 3, '/onBoardingScreen'],
    [7, 0, '/addressScreen'],
    [null, 0, '/addressScreen'],
    [null, 1, '/onBoardingScreen'],
  ])('nationality type %p with %i saved addresses goes to %s', (type, count, path) => {
    expect(setUpDestination(type, count)).toBe(path);
  });

  // The number form is read first. Text counts only when it is all digits, so "4" gives 4 while
  // "visitor" gives null and not NaN.
  test.each([
    [{ int: 5 }, 5],
    [{ text: '4' }, 4],
    [{ text: 'visitor' }, null],
    [{}, null],
  ])('the stored type %p reads as %p', async (stored, type) => {
    if ('int' in stored) await SessionStore.setInt(PrefKeys.nationalityType, stored.int);
    if ('text' in stored) await SessionStore.setString(PrefKeys.nationalityType, stored.text);
    expect(storedNationalityType()).toBe(type);
  });
});

// The PINs are compared only once the confirmation is full length: "12345" after "123456" is still
// being typed, while "123457" is a mismatch. An empty first PIN against six digits is a mismatch
// as well.
describe('confirmation field', () => {
  // [first PIN, confirmation, mismatch line, field done]
  test.each([
    ['123456', '123456', false, true],
    ['123456', '123457', true, false],
    ['123456', '12345', false, false],
    ['999999', '1', false, false],
    ['', '123456', true, false],
  ])('%p then %p: mismatch %p, done %p', (pin, confirmation, mismatch, done) => {
    expect(confirmationState(pin, confirmation)).toEqual({ mismatch, done });
  });
});

describe('Continue', () => {
  test('two equal PINs: one request carrying the digits as text, then profile, cleared fields and the address screen', async () => {
    // The leading zero proves that the PIN stays text; as a number it would become 12345 and lose
    // a digit.
    typePins('012345', '012345');
    // Raised beforehand, so the false expected at the end shows that success clears it.
    appStore.set(showPasscodeError, true);
    await continuePassCode(ctx, appStore);
    expect(setCalls().map((e) => e.body)).toEqual([{ pin: '012345' }]);
    const order = sim().hooks.journal.map((e) => `${e.method} ${e.path}`);
    // A profile request that was never made fails here too, since indexOf then gives -1.
    expect(order.indexOf('GET /user/profile')).toBeGreaterThan(order.indexOf('POST /SecurityPIN/set'));
    // The last two digits of 012345, so the profile was read again after the PIN was stored.
    expect((await appStore.get(profileProvider)).pinCodeHint).toBe('45');
    expect(go.mock.calls).toEqual([['/addressScreen']]);
    expect([
      appStore.get(passCodeProvider),
      appStore.get(ConfpassCodeProvider),
      appStore.get(showPasscodeError),
    ]).toEqual(['', '', false]);
    expect(appStore.get(isLoadingProvider)).toBe(false);
    // The PIN must not appear in any log line.
    expect(logLines().filter((l) => l.includes('012345'))).toEqual([]);
  });

  // Each row isolates one condition: the first pair has full length and differs, the second is
  // equal but one digit short.
  test.each([
    ['different', '123456', '123457'],
    ['short', '12345', '12345'],
  ])('%s PINs send nothing and stay typed', async (_what, pin, confirmation) => {
    typePins(pin, confirmation);
    await continuePassCode(ctx, appStore);
    expect(setCalls()).toHaveLength(0);
    expect(go).not.toHaveBeenCalled();
    // Loading is false although the function returned early, because its finally runs on that path
    // too.
    expect([appStore.get(passCodeProvider), appStore.get(isLoadingProvider)]).toEqual([pin, false]);
  });

  test.each([
    [
      'a JSON error object shows its message',
      { message: 'This PIN is too easy', errorCode: 240009 },
      'This PIN is too easy',
    ],
    ['a text body shows as it is', 'PIN store unavailable', 'PIN store unavailable'],
  ])('refused: %s, with the status as the number', async (_what, body, shown) => {
    sim().fault({ method: 'POST', path: '/SecurityPIN/set', status: 409, body });
    typePins('123456', '123456');
    await continuePassCode(ctx, appStore);
    // The number shown is the HTTP status 409, not the errorCode 240009 from the body.
    expect(topSheet()).toMatchObject({ message: shown, tag: '_', errNum: '409' });
    expect(go).not.toHaveBeenCalled();
    // The fields are emptied only after the addresses have loaded, so a refused PIN is still there
    // to be changed.
    expect([appStore.get(passCodeProvider), appStore.get(isLoadingProvider)]).toEqual(['123456', false]);
  });

  // Unlike the 409 above, a 500 rejects the call, so the branch that opens the sheet is never
  // reached and the caller gets the error.
  test('a server failure is raised, shows no sheet and ends loading', async () => {
    sim().fault({ method: 'POST', path: '/SecurityPIN/set', status: 500 });
    typePins('123456', '123456');
    await expect(continuePassCode(ctx, appStore)).rejects.toThrow();
    expect(appStore.get(openSheetsAtom)).toHaveLength(0);
    expect(appStore.get(isLoadingProvider)).toBe(false);
  });

  // [stored nationality type, customer, destination]
  test.each([
    [5, HESSA, '/homePage'],
    [1, HESSA, '/onBoardingScreen'],
    [null, HESSA, '/onBoardingScreen'],
    [null, NOURA, '/addressScreen'],
  ])('stored type %p, customer %s: the saved addresses send to %s', async (type, phone, path) => {
    // Replaces the token from beforeEach; the client is refreshed afterwards so that it uses this
    // customer.
    await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(phone));
    appStore.set(httpClientProvider);
    // A null row stores nothing, which leaves the decision to the address count.
    if (type !== null) await SessionStore.setInt(PrefKeys.nationalityType, type);
    typePins('123456', '123456');
    await continuePassCode(ctx, appStore);
    expect(go.mock.calls).toEqual([[path]]);
    const order = sim().hooks.journal.map((e) => `${e.method} ${e.path}`);
    // The addresses are requested only after the PIN is stored.
    expect(order.indexOf('GET /client/addresses')).toBeGreaterThan(order.indexOf('POST /SecurityPIN/set'));
  });

  // Uses the customer with a saved address, who would otherwise go to onboarding, so the address
  // screen can only result from the replaced reply.
  test.each([
    ['a refused list reads as no address', { status: 404, body: { message: 'none' } }, '/addressScreen'],
    ['an empty list', { status: 200, body: [] }, '/addressScreen'],
  ])('%s', async (_what, fault, path) => {
    await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(HESSA));
    appStore.set(httpClientProvider);
    sim().fault({ method: 'GET', path: '/client/addresses', ...fault });
    typePins('123456', '123456');
    await continuePassCode(ctx, appStore);
    expect(go.mock.calls).toEqual([[path]]);
  });

  // A 200 reply with a null isDefault raises an error, where a refused list merely counts as
  // empty. The PIN request has already succeeded by then, but the missing navigation shows that
  // set-up stops at the addresses.
  test('an unreadable address fails the set-up before it moves on', async () => {
    await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(HESSA));
    appStore.set(httpClientProvider);
    sim().fault({
      method: 'GET',
      path: '/client/addresses',
      status: 200,
      body: [{ id: 1, isDefault: null }],
    });
    typePins('123456', '123456');
    await expect(continuePassCode(ctx, appStore)).rejects.toThrow(/Address/);
    expect(go).not.toHaveBeenCalled();
    expect(appStore.get(isLoadingProvider)).toBe(false);
  });
});
