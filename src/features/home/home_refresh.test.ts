/** @jest-environment node */
import { RESET } from 'jotai/utils';
import { refreshHttpClient } from '@/api/http_client_provider';
import { cache as simUsageCache } from '@/providers/manage/usage_cache';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { homeScreenKeyProvider } from '@/providers/navigation_providers';
import {
  isGestProvider,
  sessionGenerationProvider,
  sessionPhoneNumberProvider,
} from '@/providers/session_providers';
import { profileProvider } from '@/providers/profile_provider';
import { balanceFetchedAt, balanceProvider } from '@/providers/line/balance_provider';
import { PlanSubsDetailsItem, planDetailsProvider } from '@/providers/line/plan_details_provider';
import { appStore } from '@/providers/store';
import { logLines } from '@/test_support/app_state';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { SessionStore } from '@/utils/session_store';
import {
  homeRefreshCountForTests,
  lastRefreshTimeProvider,
  refreshHomeData,
  refreshTimeProvider,
  shellAdsBannerProvider,
} from './home_refresh';

/**
 * The line the customer tests sign in with: its number goes into the session and its token into
 * secure storage, so both name the same customer.
 */
const SARA = '0551234567';
const KHALID = '0559876543';
const sim = withTestSim();

/**
 * Writes token, number and ads choice before the HTTP client is renewed, so a test's first request
 * already goes out as this user. A guest gets no phone number. The ads choice is stored as true
 * for both, which lets a test see the refresh turn the flag off.
 */
async function signIn({ guest = false } = {}) {
  const token = guest ? sim().guestToken() : sim().tokenFor(SARA);
  await SecureStorage.write(PrefKeys.authToken, token);
  if (!guest) await SessionStore.setString(PrefKeys.phoneNumber, SARA);
  await SessionStore.setBool(PrefKeys.adsEnabled, true);
  appStore.set(isGestProvider, guest);
  refreshHttpClient();
}

/**
 * The journal in sending order, as method and path with the query cut off: a path of
 * `/carousel?x=1` would read `GET /carousel`.
 */
const requests = () => sim().hooks.journal.map((e) => `${e.method} ${e.path.split('?')[0]}`);
/**
 * Compares sorted copies, so the order of background calls doesn't matter but their number does: a
 * balance asked for twice would still fail.
 */
const sameRequestsAs = (expected: string[]) => expect([...requests()].sort()).toEqual([...expected].sort());

/** Waits for the loads the refresh started without waiting for them. */
async function settleBackground(count: number) {
  // Polls every 5 ms, at most 200 times, and then returns without an error; a request that never
  // came shows up in the expectation that follows. It stops as soon as the count is reached, so it
  // can't tell by itself that no further request is coming.
  for (let i = 0; i < 200 && sim().hooks.journal.length < count; i++)
    await new Promise((r) => setTimeout(r, 5));
}

// The tests share one store, so whatever a refresh writes is put back first. Null times let a test
// tell "not stamped" from an earlier stamp, and RESET drops the `false` that a completed refresh
// leaves in the ads flag.
beforeEach(() => {
  appStore.set(refreshTimeProvider, null);
  appStore.set(lastRefreshTimeProvider, null);
  appStore.set(shellAdsBannerProvider, RESET);
  appStore.set(shimmerLoadingProvider, false);
});

describe('refreshHomeData', () => {
  test('reloads profile, balance and plan in turn, then the carousel, and renews key, times and ads flag', async () => {
    await signIn();
    // One entry is seeded so that the size of 0 checked after the refresh proves the cache was
    // emptied.
    simUsageCache.set(SARA, { msisdn: SARA, msisdnType: null, calls: null, sms: null, data: null });
    expect(appStore.get(shellAdsBannerProvider)).toBe(true);
    const key = appStore.get(homeScreenKeyProvider);
    const busy: boolean[] = [];
    // Collects each change of the busy flag. The exact `[true, false]` expected below means it
    // went on once and off once, without flickering between the steps.
    const unsub = appStore.sub(shimmerLoadingProvider, () => busy.push(appStore.get(shimmerLoadingProvider)));
    // The counter belongs to the module and keeps growing from test to test, so only the
    // difference is checked.
    const before = homeRefreshCountForTests();
    try {
      await refreshHomeData(appStore);
    } finally {
      unsub();
    }
    // Six requests: the four that the refresh awaits, plus entertainment and featured benefits,
    // which it starts without waiting.
    await settleBackground(6);
    // With the two background calls taken out, the order left is fixed, because each of these
    // loads is awaited before the next is started.
    const awaited = requests().filter((r) => !r.includes('entertainment') && !r.includes('benefits'));
    expect(awaited).toEqual([
      'GET /user/profile',
      'GET /huawei/account/queryBalanceAndFreeUnit',
      'GET /plan/primary/getPlanSubscribtionDetails',
      'GET /carousel',
    ]);
    sameRequestsAs([...awaited, 'GET /entertainment/all', 'GET /benefits/featured']);
    // The entertainment load starts before the carousel's, the featured benefits after it.
    expect(requests().indexOf('GET /entertainment/all')).toBeLessThan(requests().indexOf('GET /carousel'));
    expect(requests().indexOf('GET /benefits/featured')).toBeGreaterThan(requests().indexOf('GET /carousel'));
    expect(simUsageCache.size).toBe(0);
    expect(appStore.get(homeScreenKeyProvider)).not.toBe(key);
    expect(appStore.get(refreshTimeProvider)).toBeInstanceOf(Date);
    expect(appStore.get(lastRefreshTimeProvider)).toBeInstanceOf(Date);
    expect(appStore.get(shellAdsBannerProvider)).toBe(false);
    expect(busy).toEqual([true, false]);
    expect(homeRefreshCountForTests()).toBe(before + 1);
    expect(logLines()).toEqual(expect.arrayContaining(['Refreshing data', 'Data refresh complete']));
  });

  test('a guest reloads only entertainment, carousel and benefits, and still renews the key', async () => {
    // Guest mode skips the whole customer block of the refresh, which leaves three requests: the
    // carousel, awaited, and one background load on either side of it.
    await signIn({ guest: true });
    const key = appStore.get(homeScreenKeyProvider);
    await refreshHomeData(appStore);
    await settleBackground(3);
    sameRequestsAs(['GET /entertainment/all', 'GET /carousel', 'GET /benefits/featured']);
    expect(appStore.get(homeScreenKeyProvider)).not.toBe(key);
    // A guest has no balance, so nothing is stamped.
    expect(appStore.get(refreshTimeProvider)).toBeNull();
  });

  // The last column lists what is still sent. Entertainment stays in the carousel's row because it
  // was started before the carousel failed; the benefits are missing because they come after it.
  test.each([
    ['the profile request', 'GET', '/user/profile', ['GET /user/profile']],
    [
      'the carousel',
      'GET',
      '/carousel',
      [
        'GET /user/profile',
        'GET /huawei/account/queryBalanceAndFreeUnit',
        'GET /plan/primary/getPlanSubscribtionDetails',
        'GET /entertainment/all',
        'GET /carousel',
      ],
    ],
  ])(
    'a failure of %s skips the later steps and still clears the busy flag',
    async (_name, method, path, sent) => {
      await signIn();
      sim().fault({ method, path, status: 404, body: { message: 'gone' } });
      const key = appStore.get(homeScreenKeyProvider);
      await refreshHomeData(appStore);
      await settleBackground(sent.length);
      // `settleBackground` returns once the expected count is there, so this extra pause gives an
      // unwanted later request time to appear in the journal.
      await new Promise((r) => setTimeout(r, 30));
      sameRequestsAs(sent);
      // The key is renewed only after the carousel has come, so a failure at either step leaves
      // the old one in place.
      expect(appStore.get(homeScreenKeyProvider)).toBe(key);
      // The refresh times are the balance's own: set only when a balance answer came.
      const stamped = sent.includes('GET /huawei/account/queryBalanceAndFreeUnit');
      expect(appStore.get(refreshTimeProvider) !== null).toBe(stamped);
      expect(appStore.get(lastRefreshTimeProvider) !== null).toBe(stamped);
      expect(appStore.get(shellAdsBannerProvider)).toBe(true);
      expect(appStore.get(shimmerLoadingProvider)).toBe(false);
      // The refresh catches the error itself: the awaited promise above resolves, and the single
      // log line is the trace of the failure.
      expect(logLines().filter((l) => l.startsWith('Error during data refresh: '))).toHaveLength(1);
      expect(logLines()).not.toContain('Data refresh complete');
    },
  );

  test('a balance that ends in a server error stops the refresh before the plan', async () => {
    await signIn();
    sim().fault({ method: 'GET', path: '/huawei/account/queryBalanceAndFreeUnit', status: 500, body: {} });
    await refreshHomeData(appStore);
    // The entertainment, carousel and benefits steps are skipped along with the plan, as they
    // follow the balance in the same `try`.
    expect(requests()).toEqual(['GET /user/profile', 'GET /huawei/account/queryBalanceAndFreeUnit']);
    expect(appStore.get(shimmerLoadingProvider)).toBe(false);
  });
});

describe('one call of each per refresh', () => {
  // Both calls are made in the same tick. The second finds a run in progress and gets that run's
  // promise, so the counter rises by one and no request is doubled.
  test('a refresh asked for while one runs joins it', async () => {
    await signIn();
    const before = homeRefreshCountForTests();
    await Promise.all([refreshHomeData(appStore), refreshHomeData(appStore)]);
    await settleBackground(6);
    await new Promise((r) => setTimeout(r, 30));
    sameRequestsAs([
      'GET /user/profile',
      'GET /huawei/account/queryBalanceAndFreeUnit',
      'GET /plan/primary/getPlanSubscribtionDetails',
      'GET /carousel',
      'GET /entertainment/all',
      'GET /benefits/featured',
    ]);
    expect(homeRefreshCountForTests()).toBe(before + 1);
  });

  test('loads that views started meanwhile are joined, and go out in the order profile, balance, plan', async () => {
    await signIn();
    // Not awaited on purpose: the reads below have to happen while the profile request is still on
    // its way.
    const run = refreshHomeData(appStore);
    // The page, drawn while the profile loads, reads the plan and the balance.
    const plan = appStore.get(planDetailsProvider);
    const balance = appStore.get(balanceProvider);
    await run;
    await Promise.all([plan, balance]);
    // Keeps the three customer calls and drops the background ones. The match is case-sensitive:
    // `Balance` and `Plan` are found inside the endpoint names.
    const customer = requests().filter((r) => /profile|Balance|Plan/.test(r));
    expect(customer).toEqual([
      'GET /user/profile',
      'GET /huawei/account/queryBalanceAndFreeUnit',
      'GET /plan/primary/getPlanSubscribtionDetails',
    ]);
  });

  // Both `again` calls share one queued run, so three calls give two balance requests: one from
  // the first run and one from the run after it.
  test('a user’s refresh asked for while one runs runs once more after it', async () => {
    await signIn();
    const first = refreshHomeData(appStore);
    await Promise.all([
      first,
      refreshHomeData(appStore, { again: true }),
      refreshHomeData(appStore, { again: true }),
    ]);
    expect(requests().filter((r) => r.includes('queryBalanceAndFreeUnit'))).toHaveLength(2);
  });

  // The second run notes the latest load number when it starts, so the first run's settled loads
  // count as old and are sent again.
  test('a refresh after the loads settled asks again', async () => {
    await signIn();
    await refreshHomeData(appStore);
    await refreshHomeData(appStore);
    expect(requests().filter((r) => r.includes('queryBalanceAndFreeUnit'))).toHaveLength(2);
  });
});

describe('refresh times and bills', () => {
  // Neither answer carries a balance to stamp, so the times stay at the null set before the test.
  test.each([
    ['an empty balance (404)', 404],
    ['a server error', 500],
  ])('%s leaves the refresh times where they were', async (_name, status) => {
    await signIn();
    sim().fault({
      method: 'GET',
      path: '/huawei/account/queryBalanceAndFreeUnit',
      status,
      body: { message: 'x' },
    });
    await refreshHomeData(appStore);
    expect(appStore.get(refreshTimeProvider)).toBeNull();
    expect(appStore.get(lastRefreshTimeProvider)).toBeNull();
  });

  test('the times are those of the balance answer: a reused load keeps its own, a purchase’s reload renews them', async () => {
    await signIn();
    // A new session: its first refresh takes what the session has loaded already.
    appStore.set(sessionGenerationProvider, appStore.get(sessionGenerationProvider) + 1);
    // Raising the session generation makes the next refresh the first of its session. It then
    // accepts loads made before it began, which is why this early balance is reused and only one
    // request is counted below.
    const early = await appStore.get(balanceProvider);
    const fetched = balanceFetchedAt(early)!;
    expect(fetched).toBeInstanceOf(Date);
    expect(appStore.get(refreshTimeProvider)).toBe(fetched);
    await refreshHomeData(appStore);
    expect(requests().filter((r) => r.includes('queryBalanceAndFreeUnit'))).toHaveLength(1);
    expect(appStore.get(refreshTimeProvider)).toBe(fetched);
    expect(appStore.get(lastRefreshTimeProvider)).toBe(fetched);
    // A purchase reloads the balance: its answer is the new stamp.
    await new Promise((r) => setTimeout(r, 5));
    // Writing the provider without a value makes it load again; the read that follows waits for
    // the new answer.
    appStore.set(balanceProvider);
    const after = await appStore.get(balanceProvider);
    // The short pause before the reload keeps the two stamps out of the same millisecond, where
    // this strict comparison would fail.
    expect(balanceFetchedAt(after)!.getTime()).toBeGreaterThan(fetched.getTime());
    expect(appStore.get(refreshTimeProvider)).toBe(balanceFetchedAt(after));
  });

  test('a postpaid line’s refresh reloads its bills', async () => {
    await signIn();
    // Replaces the number and token that `signIn` stored with those of the second line. The client
    // and the number provider are renewed afterwards, so that neither goes on with the first line.
    await SessionStore.setString(PrefKeys.phoneNumber, KHALID);
    await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(KHALID));
    // The refresh compares this text exactly; with another value it would not ask for the bills.
    await SessionStore.setString(PrefKeys.paymentType, 'Postpaid');
    refreshHttpClient();
    appStore.set(sessionPhoneNumberProvider);
    await refreshHomeData(appStore);
    // Seven: the six requests of a customer's refresh and the bill history, which is also started
    // in the background.
    await settleBackground(7);
    expect(requests()).toContain('GET /huawei/billing/billhistory');
  });

  test('a guest sends neither the profile nor the plan call', async () => {
    await signIn({ guest: true });
    // For a guest the profile read rejects while the plan read resolves to the empty item, so
    // callers have to handle the two differently. The empty journal shows that neither reached the
    // server.
    await expect(appStore.get(profileProvider)).rejects.toThrow();
    expect(await appStore.get(planDetailsProvider)).toEqual(PlanSubsDetailsItem.empty);
    expect(requests()).toEqual([]);
  });
});

describe('the shell ads flag', () => {
  test('a new flag takes the stored choice; a written value holds until the flag is made anew', async () => {
    await SessionStore.setBool(PrefKeys.adsEnabled, true);
    appStore.set(shellAdsBannerProvider, RESET);
    expect(appStore.get(shellAdsBannerProvider)).toBe(true);
    appStore.set(shellAdsBannerProvider, false);
    // The stored choice is still true here, so this `false` can only be the written value.
    expect(appStore.get(shellAdsBannerProvider)).toBe(false);
    await SessionStore.remove(PrefKeys.adsEnabled);
    expect(appStore.get(shellAdsBannerProvider)).toBe(false);
    appStore.set(shellAdsBannerProvider, RESET);
    // With the stored choice removed, a flag made anew is off: a missing entry counts as false.
    expect(appStore.get(shellAdsBannerProvider)).toBe(false);
    await SessionStore.setBool(PrefKeys.adsEnabled, true);
    appStore.set(shellAdsBannerProvider, RESET);
    expect(appStore.get(shellAdsBannerProvider)).toBe(true);
  });
});
