/** @jest-environment node */
import { httpClientProvider } from '@/api/http_client_provider';
import { ENTERTAINMENT_ALL, entertainmentProvider } from '@/features/entertainment/entertainment_provider';
import { CarouselType, carouselProvider } from '@/providers/carousel/carousel_provider';
import { balanceProvider } from '@/providers/line/balance_provider';
import { planDetailsProvider } from '@/providers/line/plan_details_provider';
import { valueProvider } from '@/providers/main_form_state_providers';
import { indexProvider } from '@/providers/navigation_providers';
import { appStore } from '@/providers/store';
import { logLines } from '@/test_support/app_state';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { SessionStore } from '@/utils/session_store';
import { profileJson } from '../../../../sim/profile/user';
import { fetchUserData } from './fetch_user_data';

/**
 * Each test calls this function to reach the simulated server: its state, its request journal and
 * the faults it is told to answer with.
 */
const sim = withTestSim();
const MAJED = '0551112231';
const KHALID = '0559876543';

const paths = () => sim().hooks.journal.map((e) => e.path);
/**
 * Matching by prefix lets a path with query parameters after it count as well.
 */
const count = (prefix: string) => paths().filter((p) => p.startsWith(prefix)).length;
/**
 * The four reads behind the home tab. The carousel entry carries its type, so a read of another
 * carousel type is not counted.
 */
const HOME_READS = [
  '/huawei/account/queryBalanceAndFreeUnit',
  '/plan/primary/getPlanSubscribtionDetails',
  '/carousel?type=AppHome',
  '/entertainment/all',
];

/**
 * Puts in place what the code under test expects of a signed-in customer. The token comes from the
 * simulator for that same phone, so the requests are made as that customer.
 */
async function signedIn(phone: string) {
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(phone));
  await SessionStore.setString(PrefKeys.phoneNumber, phone);
  appStore.set(httpClientProvider);
  // Starts on a tab other than 0, so the later check for 0 proves that fetchUserData moved it.
  appStore.set(indexProvider, 3);
}

/** The home data in use, as the home tab holds it; returns the unsubscribe. */
function watchHomeData(): () => void {
  // A Jotai atom with a subscriber is computed again as soon as it is refreshed, while one without
  // waits for the next read. fetchUserData refreshes these four without reading them, so their
  // requests show up in the journal only while something is subscribed.
  const stops = [
    balanceProvider,
    planDetailsProvider,
    carouselProvider(CarouselType.home),
    entertainmentProvider(ENTERTAINMENT_ALL),
  ].map((a) => appStore.sub(a as never, () => {}));
  return () => stops.forEach((s) => s());
}

/**
 * Waits on real timers for at least half a second, 50 rounds of 10 ms, so that requests nobody
 * awaits can reach the journal.
 */
async function settled() {
  for (let i = 0; i < 50; i++) await new Promise((r) => setTimeout(r, 10));
}

describe('fetchUserData', () => {
  // Each row gives a name, the phone, the profile fields to override, the expected session keys
  // and the expected number of bill reads. In the second row a null id leads to two different
  // fallbacks: 1 for clientId and an empty text for clienId.
  test.each([
    [
      'a prepaid profile with every field',
      MAJED,
      {},
      { paymentType: 'Prepaid', profileType: 2, clientId: 1051, simType: 1, clienId: '1051' },
      0,
    ],
    [
      'a profile without profile type, id or SIM type',
      MAJED,
      { profileType: null, id: null, simType: null },
      { paymentType: 'Prepaid', profileType: 1, clientId: 1, simType: 0, clienId: '' },
      0,
    ],
    [
      'a postpaid profile, whose bills are read',
      KHALID,
      {},
      { paymentType: 'Postpaid', profileType: 0, clientId: 1002, simType: 1, clienId: '1002' },
      1,
    ],
  ])('%s writes its session keys and the number', async (_name, phone, changes, keys, billReads) => {
    await signedIn(phone);
    const customer = sim().state.customerByPhone(phone)!;
    // The changes are spread last, so a null in the table replaces the customer's real value in
    // the answered body.
    sim().fault({
      method: 'GET',
      path: '/user/profile',
      status: 200,
      body: { ...profileJson(customer), ...changes },
    });
    await fetchUserData(appStore);
    expect({
      paymentType: SessionStore.getString(PrefKeys.paymentType),
      profileType: SessionStore.getInt(PrefKeys.profileType),
      clientId: SessionStore.getInt(PrefKeys.clientId),
      simType: SessionStore.getInt(PrefKeys.simType),
      clienId: SessionStore.getString(PrefKeys.clienId),
    }).toEqual(keys);
    expect(SessionStore.getString(PrefKeys.status)).toBe(customer.status);
    expect(SessionStore.getString(PrefKeys.email)).toBe(customer.email);
    expect(SessionStore.getString(PrefKeys.phoneNumber)).toBe(phone);
    expect(appStore.get(valueProvider('Qphone'))).toBe(phone);
    // This count covers the whole journal rather than a difference, so a bill read made before
    // fetchUserData would break it too.
    expect(count('/huawei/billing/billhistory')).toBe(billReads);
    expect(appStore.get(indexProvider)).toBe(0);
  });

  test.each([
    ['a refused profile load', { status: 500, body: {} }],
    ['a profile that does not read', { status: 200, body: { id: 'x' } }],
  ])('%s is logged, and the home data and tab are refreshed all the same', async (_name, fault) => {
    await signedIn(MAJED);
    const stop = watchHomeData();
    // The first loads must be finished before counting, or they would be mistaken for the refresh.
    await settled();
    const before = HOME_READS.map(count);
    sim().fault({ method: 'GET', path: '/user/profile', ...fault });
    await fetchUserData(appStore);
    await settled();
    expect(logLines().some((l) => l.startsWith('Error fetching profile: '))).toBe(true);
    // Payment type is the first key written once the profile is read, so null here shows that the
    // failure came before any key was stored.
    expect(SessionStore.getString(PrefKeys.paymentType)).toBeNull();
    // Exactly one more request for each path: the refresh happened, and it happened once.
    expect(HOME_READS.map(count)).toEqual(before.map((n) => n + 1));
    expect(appStore.get(indexProvider)).toBe(0);
    stop();
  });
});
