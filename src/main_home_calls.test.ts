/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';
import { deviceIntegrity } from '@/platform/device_integrity';
import { appStore } from '@/providers/store';
import { setScreenLoaders } from '@/routes/screen_loading';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { SessionStore } from '@/utils/session_store';
import { main } from './main';
import { startupState } from './startup_state';

/**
 * All the required keys are present; with one missing, main would stop before the integrity check
 * where the first test holds it.
 */
const ENV = [
  'firebase_apiKey=fb-api-key',
  'firebase_appId=1:123:android:abc',
  'firebase_messagingSenderId=123',
  'firebase_projectId=orvane-test',
  'APP_ENV=staging',
  'ADJUST_APP_TOKEN_HUAWEI=hwtok123456',
  'ADJUST_APP_TOKEN_OTHER=gotok123456',
].join('\n');
const envText = () => ENV;
const phase = () => appStore.get(startupState);

// The home's chunk: asked for, never answered here.
const homeScreens = jest.fn(() => new Promise<never>(() => {}));
// Both tests judge progress by the phase leaving "starting" and by the loader's call count, so
// both are put back first.
beforeEach(() => {
  appStore.set(startupState, { phase: 'starting' });
  homeScreens.mockClear();
  setScreenLoaders({ home: homeScreens } as unknown as Parameters<typeof setScreenLoaders>[0]);
});

describe('a start with a stored session', () => {
  const sim = withTestSim();

  it("asks for the home's code and sends its first calls while the rest of the start still runs", async () => {
    // The token is what makes main ask for the home. It has to be stored before main runs, since
    // main looks it up once.
    await SecureStorage.write(PrefKeys.authToken, sim().tokenFor('0551234567'));
    await SessionStore.setString(PrefKeys.phoneNumber, '0551234567');
    // The start is held at the integrity check, before the root view opens.
    let release!: () => void;
    // release is assigned only when main calls check; until then there is nothing to let go.
    const check = jest
      .spyOn(deviceIntegrity, 'check')
      .mockImplementation(() => new Promise((r) => (release = () => r({ compromised: false }))));
    const started = main(envText());
    const asked = (path: string) => sim().hooks.journal.filter((e) => e.path.startsWith(path)).length;
    // main does not await the home calls, so the journal is polled until the balance request shows
    // up.
    await waitFor(() => expect(asked('/huawei/account/queryBalanceAndFreeUnit')).toBe(1));
    expect(asked('/user/profile')).toBe(1);
    expect(homeScreens).toHaveBeenCalledTimes(1);
    expect(phase().phase).toBe('starting');
    release();
    // Letting the start finish keeps it from running on into the next test.
    await started;
    check.mockRestore();
  });

  it('a start without a session asks for nothing of the home', async () => {
    // A phone number without a token must not count as a session.
    await SessionStore.setString(PrefKeys.phoneNumber, '0551234567');
    await main(envText());
    // Shows that main got past its starting phase, so the empty journal is not just read too
    // early.
    expect(phase().phase).not.toBe('starting');
    expect(sim().hooks.journal.filter((e) => e.path.startsWith('/user/profile'))).toEqual([]);
    expect(homeScreens).not.toHaveBeenCalled();
  });
});
