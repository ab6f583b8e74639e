/** @jest-environment node */
import { httpClientProvider } from '@/api/http_client_provider';
import { openSheetsAtom } from '@/common/sheets/sheet_host';
import { AppNav } from '@/helpers/app_navigation';
import { appStore } from '@/providers/store';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { SessionStore } from '@/utils/session_store';
import { asksBeforeAdsChange, toggleSwitch } from './settings_ads';
import { onOffStateProvider } from '@/providers/more/settings_providers';

const TURKI = '0551110001'; // ads on
const sim = withTestSim();

// Every test starts with the switch on and no stored flag, so a change to off and a newly stored
// value can both be told from the starting state.
beforeEach(async () => {
  appStore.set(openSheetsAtom, []);
  appStore.set(onOffStateProvider, true);
  jest.spyOn(AppNav, 'go').mockImplementation(() => {});
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(TURKI));
  // Removed so that a null read later proves nothing was stored.
  await SessionStore.remove(PrefKeys.adsEnabled);
  appStore.set(httpClientProvider);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a page whose callbacks record their calls: `loading` keeps the order of busy changes and
 * `shown` the results acknowledged. Passing null keeps null; only a left-out argument falls back
 * to `TURKI`.
 */
function page(phoneNumber: string | null = TURKI) {
  const loading: boolean[] = [];
  const shown: boolean[] = [];
  return {
    loading,
    shown,
    page: {
      phoneNumber,
      context: {},
      setLoading: (on: boolean) => loading.push(on),
      // Stays mounted throughout, so a missing result sheet is never due to the page being gone.
      isMounted: () => true,
      showInfoModal: (v: boolean) => shown.push(v),
    },
  };
}

describe('the ads switch', () => {
  // All four combinations: only going from on to off asks.
  test.each([
    // next, current, asks
    [false, true, true],
    [true, false, false],
    [true, true, false],
    [false, false, false],
  ])('switching to %s from %s asks first: %s', (next, current, asks) => {
    expect(asksBeforeAdsChange(next, current)).toBe(asks);
  });

  // Asking for false sends `allow: false`, and the confirmed false then reaches the shared state,
  // the session store and the result sheet in turn.
  test('a confirmed change is kept, stored and acknowledged, with the busy look around the call', async () => {
    const p = page();
    await toggleSwitch(appStore, false, p.page);
    expect(
      sim()
        .hooks.journal.filter((e) => e.path === '/T2/Enable')
        .map((e) => e.body),
    ).toEqual([{ phoneNumber: TURKI, allow: false }]);
    expect(appStore.get(onOffStateProvider)).toBe(false);
    expect(SessionStore.getBool(PrefKeys.adsEnabled)).toBe(false);
    expect(p.shown).toEqual([false]);
    // True before the request and false from the `finally` block.
    expect(p.loading).toEqual([true, false]);
  });

  // One case answers 200 without a usable flag, the other is refused; both must leave the consent
  // untouched.
  test.each([
    ['an answer without a truth value', { status: 200, body: { message: 'ok' } }],
    ['a refusal', { status: 400, body: { message: 'no', errorCode: 1 } }],
  ])('%s stores nothing and shows no result', async (_name, fault) => {
    sim().fault({ method: 'POST', path: '/T2/Enable', ...fault });
    const p = page();
    await toggleSwitch(appStore, false, p.page);
    // Still the value set before the test, not the false that was asked for.
    expect(appStore.get(onOffStateProvider)).toBe(true);
    expect(SessionStore.getBool(PrefKeys.adsEnabled)).toBeNull();
    expect(p.shown).toEqual([]);
    // The busy look ends on these paths too, because it is cleared in `finally`.
    expect(p.loading).toEqual([true, false]);
  });

  // The missing number is caught before the busy look starts, hence the empty `loading` list and
  // not a true and false pair.
  test('without a stored number nothing is sent', async () => {
    const p = page(null);
    await toggleSwitch(appStore, true, p.page);
    expect(sim().hooks.journal.filter((e) => e.path === '/T2/Enable')).toEqual([]);
    expect(p.loading).toEqual([]);
  });
});
