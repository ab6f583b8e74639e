/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from 'jotai';
import { refreshHttpClient } from '@/api/http_client_provider';
import { HttpClientError } from '@/api/http_client_error';
import { JsonFormatError } from '@/common/json_reader';
import { Profile } from '@/api/profile/profile';
import { logLines, recordingNavigator } from '@/test_support/app_state';
import { withTestSim, type TestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { SessionStore } from '@/utils/session_store';
import { adsVisibilityNotifier, enableAdsVisibilityProvider } from './ads_visibility';
import {
  NoSessionError,
  ProfileLoadError,
  profileProvider,
  profileTypeProvider,
  refreshProfile,
  resetProfileTypeCacheForTests,
} from './profile_provider';
import { isGestProvider, pendingProfile } from './session_providers';
import { appStore } from './store';

/**
 * The phone number picks the simulated customer; the expected ids 1001, 1002 and 1003 below belong
 * to these three in this order.
 */
const SARA = '0551234567'; // Prepaid, ads on
const KHALID = '0559876543'; // Postpaid, ads off
const NOURA = '0501112223'; // Created (a citizen), no SIM type or ads choice

const testSim = withTestSim();
let sim: TestSim;

// The payment of state between tests: the simulated server is fetched anew, the profile type
// remembered by its module is forgotten, and ads start visible so that a load storing false makes
// a real change.
beforeEach(() => {
  sim = testSim();
  resetProfileTypeCacheForTests();
  adsVisibilityNotifier.setVisibility(true);
});

/** Stores a token the way sign-in does and builds the client from it. */
async function signIn(phone: string, guest = false) {
  // A guest's token belongs to no customer, so `phone` is ignored then and callers pass an empty
  // text.
  const token = guest ? sim.guestToken() : sim.tokenFor(phone);
  await SecureStorage.write(PrefKeys.authToken, token);
  appStore.set(isGestProvider, guest);
  // Comes after the token write, because the client is built from the stored token; the other way
  // round it would be built from the earlier one.
  refreshHttpClient();
  return token;
}

/**
 * Refreshing first makes the read start a new load instead of returning the result of an earlier
 * one, even a failed one.
 */
function load(): Promise<Profile> {
  refreshProfile();
  return appStore.get(profileProvider);
}

/**
 * A function rather than a value, so each use counts the requests made up to that moment.
 */
const profileCalls = () => sim.hooks.journal.filter((j) => j.method === 'GET' && j.path === '/user/profile');

/**
 * Polls up to 200 times with 5 ms pauses, so it gives up after a second or a little more. The
 * condition is tested once more after the loop, so a success during the last pause still counts.
 */
async function until(check: () => boolean, what: string) {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!check()) throw new Error(`timed out waiting for ${what}`);
}

describe('a profile load', () => {
  it('asks "/user/profile" with the stored token and caches the record without identity number or e-mails', async () => {
    const token = await signIn(SARA);
    const profile = await load();
    expect(profile).toMatchObject({ id: 1001, phoneNumber: SARA, paymentType: 'Prepaid', status: 'Active' });
    // The caller gets the full record; only the cached copy below has its identity number and
    // e-mails blanked.
    expect(profile.nationalityId).toBe('1012345678');
    expect(profileCalls()).toHaveLength(1);
    expect(profileCalls()[0].headers.authorization).toBe(`Bearer ${token}`);
    const cached = SessionStore.getString(PrefKeys.userProfile);
    expect(cached).not.toBeNull();
    expect(cached).not.toContain('1012345678');
    expect(cached).not.toContain('@');
    expect(JSON.parse(cached!)).toEqual(
      Profile.toJson({ ...profile, nationalityId: '', email: '', communicationEmail: null }),
    );
  });

  it('without the pending flag writes no profile keys, only the e-mail held in memory', async () => {
    await signIn(SARA);
    await load();
    // The order matters: the cache entry is written before the e-mail.
    expect(SessionStore.keys()).toEqual([PrefKeys.userProfile, PrefKeys.email]);
    expect(SessionStore.getString(PrefKeys.email)).toBe('sara@orvane.example');
    // Looks past the session store at what reached the device's storage: the e-mail is readable in
    // the session but has no key here.
    const stored = await AsyncStorage.getAllKeys();
    expect(stored.filter((k) => k.startsWith('ovm.'))).toEqual([`ovm.${PrefKeys.userProfile}`]);
  });

  it.each([
    [SARA, false, true],
    [KHALID, true, false],
    [NOURA, true, false],
  ])(
    '%s: ads visibility goes from %p to the profile’s choice %p (absent is false)',
    async (phone, before, after) => {
      // Each row starts from the opposite of the expected value, so the load has to change it and
      // log the change.
      adsVisibilityNotifier.setVisibility(before);
      await signIn(phone);
      await load();
      expect(appStore.get(enableAdsVisibilityProvider)).toBe(after);
      expect(logLines()).toContain(`Ads visibility changed to: ${after}`);
    },
  );
});

describe('the pending profile', () => {
  it.each([
    [
      SARA,
      {
        phoneNumber: SARA,
        paymentType: 'Prepaid',
        profileType: 0,
        clientId: 1001,
        email: 'sara@orvane.example',
        status: 'Active',
        simType: 1,
        clienId: '1001',
      },
    ],
    [
      KHALID,
      {
        phoneNumber: KHALID,
        paymentType: 'Postpaid',
        profileType: 0,
        clientId: 1002,
        email: 'khalid@orvane.example',
        status: 'Active',
        simType: 1,
        clienId: '1002',
      },
    ],
    [
      NOURA,
      {
        phoneNumber: NOURA,
        paymentType: '',
        profileType: 2,
        clientId: 1003,
        email: 'noura@orvane.example',
        status: 'Created',
        simType: 0,
        clienId: '1003',
      },
    ],
  ])(
    '%s: copies the profile into the session store with its defaults, then clears the flag',
    async (phone, expected) => {
      // Sign-in leaves the flag alone, so it is raised separately and before the load that should
      // act on it. Noura's row shows the defaults: a missing payment type is stored as an empty
      // text and a missing SIM type as 0. The client id is stored twice, as a number and as text.
      await signIn(phone);
      appStore.set(pendingProfile, true);
      await load();
      expect({
        phoneNumber: SessionStore.getString(PrefKeys.phoneNumber),
        paymentType: SessionStore.getString(PrefKeys.paymentType),
        profileType: SessionStore.getInt(PrefKeys.profileType),
        clientId: SessionStore.getInt(PrefKeys.clientId),
        email: SessionStore.getString(PrefKeys.email),
        status: SessionStore.getString(PrefKeys.status),
        simType: SessionStore.getInt(PrefKeys.simType),
        clienId: SessionStore.getString(PrefKeys.clienId),
      }).toEqual(expected);
      expect(appStore.get(pendingProfile)).toBe(false);
    },
  );

  it('writes the cache first, then the keys in their fixed order', async () => {
    await signIn(SARA);
    appStore.set(pendingProfile, true);
    // The spy still calls the real method, so the load stores its values as usual while the keys
    // are recorded in order.
    const set = jest.spyOn(SessionStore, 'set');
    try {
      await load();
      expect(set.mock.calls.map(([key]) => key)).toEqual([
        PrefKeys.userProfile,
        PrefKeys.phoneNumber,
        PrefKeys.paymentType,
        PrefKeys.profileType,
        PrefKeys.clientId,
        PrefKeys.email,
        PrefKeys.status,
        PrefKeys.simType,
        PrefKeys.clienId,
      ]);
    } finally {
      // Restored even when an expectation fails, so later tests do not run with the spy in place.
      set.mockRestore();
    }
  });

  it('a profile without a type is stored as 0, as a registration stores it, never as a visitor', async () => {
    // This edits the simulated server's own record, which is why the type 2 is put back in
    // `finally`.
    const noura = sim.state.customerByPhone(NOURA)!;
    noura.profileType = null;
    try {
      await signIn(NOURA);
      appStore.set(pendingProfile, true);
      await load();
      expect(SessionStore.getInt(PrefKeys.profileType)).toBe(0);
    } finally {
      noura.profileType = 2;
    }
  });

  it('the stored profile type is read once per run: 0 before the pending write stores 2', async () => {
    // This first read is what fixes the answer at 0; without it the later read would find the
    // stored 2.
    expect(await appStore.get(profileTypeProvider)).toBe(0);
    await signIn(NOURA);
    appStore.set(pendingProfile, true);
    await load();
    expect(SessionStore.getInt(PrefKeys.profileType)).toBe(2);
    expect(await appStore.get(profileTypeProvider)).toBe(0);
    // The next run reads the stored value.
    resetProfileTypeCacheForTests();
    // A new store is needed besides the cleared module cache, because `appStore` keeps the value
    // it has already computed for the atom.
    expect(await createStore().get(profileTypeProvider)).toBe(2);
  });

  it('setting the flag while the profile is watched loads twice: once writing, once after the reset', async () => {
    await signIn(SARA);
    // The subscription keeps the atom mounted, so a change of the flag starts a load by itself,
    // without another read.
    const unwatch = appStore.sub(profileProvider, () => {});
    try {
      await appStore.get(profileProvider);
      await until(() => profileCalls().length === 1, 'the first load');
      // The spy starts after the first load, so that load's cache write is not counted below.
      const set = jest.spyOn(SessionStore, 'set');
      try {
        appStore.set(pendingProfile, true);
        // One load came from the subscription. Raising the flag starts the second, which writes
        // the profile keys and lowers the flag; that change starts the third, which finds it down.
        // Hence 3 requests, one phone number write and two cache writes.
        await until(() => profileCalls().length === 3, 'two more loads');
        await appStore.get(profileProvider);
        // The pause gives an unwanted fourth request time to show up before the count is checked.
        await new Promise((r) => setTimeout(r, 30));
        expect(profileCalls()).toHaveLength(3);
        const keys = set.mock.calls.map(([key]) => key);
        expect(keys.filter((k) => k === PrefKeys.phoneNumber)).toHaveLength(1);
        expect(keys.filter((k) => k === PrefKeys.userProfile)).toHaveLength(2);
        expect(appStore.get(pendingProfile)).toBe(false);
      } finally {
        set.mockRestore();
      }
    } finally {
      unwatch();
    }
  });
});

describe('failed loads', () => {
  it('another status than 200 fails with the body as message, drops the cache and writes nothing', async () => {
    await signIn(SARA);
    // An older cache entry is planted so that the empty key list below proves its removal, not
    // just the absence of a new write.
    await SessionStore.setString(PrefKeys.userProfile, '{"id":1}');
    appStore.set(pendingProfile, true);
    const body = { message: 'No profile for this line', errorCode: 404 };
    sim.fault({ method: 'GET', path: '/user/profile', status: 404, body });
    // Turning the rejection into a value allows several expectations on the one error without
    // loading again.
    const error = await load().catch((e) => e);
    expect(error).toBeInstanceOf(ProfileLoadError);
    expect(error).toMatchObject({ statusCode: 404, message: JSON.stringify(body) });
    expect(SessionStore.keys()).toEqual([]);
    // The flag stays up after a failure, so the copying into the session store is still due at the
    // next successful load.
    expect(appStore.get(pendingProfile)).toBe(true);
  });

  it.each([
    ['a member of the wrong type', { id: 'one' }],
    ['a list', [{ id: 1 }]],
  ])('a 200 body with %s fails the load and leaves no cache', async (_name, body) => {
    await signIn(SARA);
    // Ads are hidden beforehand, and the failed load must not bring back the visible state set
    // before each test.
    adsVisibilityNotifier.setVisibility(false);
    sim.fault({ method: 'GET', path: '/user/profile', status: 200, body });
    await expect(load()).rejects.toBeInstanceOf(JsonFormatError);
    expect(SessionStore.containsKey(PrefKeys.userProfile)).toBe(false);
    expect(appStore.get(enableAdsVisibilityProvider)).toBe(false);
  });

  it('401/10401 for a member ends the session and goes to the landing screen', async () => {
    const token = await signIn(SARA);
    await SessionStore.setBool(PrefKeys.hasSeenOnboarding, true);
    await SessionStore.setString(PrefKeys.phoneNumber, SARA);
    // The token stays stored on the device and only the server's session is expired, so the load
    // itself discovers the end of the session.
    sim.state.sessions.get(token)!.expired = true;
    const visits = recordingNavigator();
    await expect(load()).rejects.toBeInstanceOf(HttpClientError);
    // The phone number goes with the session, while the mark that onboarding was seen survives it.
    expect(SessionStore.keys()).toEqual([PrefKeys.hasSeenOnboarding]);
    expect(await SecureStorage.read(PrefKeys.authToken)).toBeNull();
    expect(visits).toEqual([{ how: 'go', path: '/landingScreen' }]);
  });

  it('a guest has no profile: the load fails without a call and keeps the session', async () => {
    const token = await signIn('', true);
    const visits = recordingNavigator();
    // The baseline is taken after sign-in and covers the whole journal, so a request to any path
    // would be noticed, not just one for the profile.
    const calls = sim.hooks.journal.length;
    const error = await load().catch((e) => e);
    expect(error).toBeInstanceOf(NoSessionError);
    expect(sim.hooks.journal.length).toBe(calls);
    // Unlike an expired member, the guest keeps the token and is not sent to another screen.
    expect(await SecureStorage.read(PrefKeys.authToken)).toBe(token);
    expect(visits).toEqual([]);
  });

  it('a failed load is followed by a good one on refresh', async () => {
    await signIn(KHALID);
    // The fault answers one request only, so the second load reaches the customer's real record
    // and writes the cache again.
    sim.fault({ method: 'GET', path: '/user/profile', status: 404, body: { message: 'x', errorCode: 4 } });
    await expect(load()).rejects.toBeInstanceOf(ProfileLoadError);
    await expect(load()).resolves.toMatchObject({ phoneNumber: KHALID });
    expect(SessionStore.containsKey(PrefKeys.userProfile)).toBe(true);
  });
});
