/** @jest-environment node */
import { httpClientProvider } from '@/api/http_client_provider';
import { isComingFromCobaltPopupProvider } from '@/providers/cobalt_popup_providers';
import { login } from '@/features/login/login_service';
import { AddonIndexProvider, selectedPlanTabIndexProvider } from '@/features/plan_adon/plan_adon_providers';
import { selectedRechargeLineProvider } from '@/providers/recharge/recharge_providers';
import { analyticsBackend } from '@/platform/analytics';
import { attributionSdk } from '@/platform/attribution';
import { indexProvider } from '@/providers/navigation_providers';
import { profileProvider } from '@/providers/profile_provider';
import { appStore } from '@/providers/store';
import { logLines, recordingNavigator } from '@/test_support/app_state';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { SessionStore } from '@/utils/session_store';
import { AppNav } from '@/helpers/app_navigation';
import { AppServices } from '@/helpers/app_services';
import { NavigationService, deepLinkTiming, handleDeepLink } from './deep_link_handler';
import { rootNavigatorKey } from '@/helpers/root_navigator';
import { profileJson } from '../../../sim/profile/user';

/**
 * Kept as a function and called at each use, so the helpers below read the simulator that is
 * current when a test runs.
 */
const sim = withTestSim();
let visits: ReturnType<typeof recordingNavigator>;

const LOG_PATH = '/DeepLinking/DeepLinkingLog';
/**
 * Matches on the path alone, so a report counts here whatever answer it is given.
 */
const logCalls = () => sim().hooks.journal.filter((e) => e.path === LOG_PATH);
const profileCalls = () => sim().hooks.journal.filter((e) => e.path === '/user/profile');
/**
 * Keeps only the deep link events of both recorders, so unrelated events cannot upset an exact
 * comparison. The attribution parameters are key and value pairs and are turned into a plain
 * object, which lets both sides be compared with the same expected values.
 */
const deepLinkEvents = () => ({
  attribution: attributionSdk.events
    .filter((e) => e.token === 'ov0065')
    .map((e) => Object.fromEntries(e.callbackParameters)),
  analytics: analyticsBackend.events.filter((e) => e.name === 'deep_link').map((e) => e.parameters),
});
/**
 * The remembered page is the keyword of the link, not the page it leads to: a recharge link leaves
 * "recharge" here while its event and report say "rechargePage".
 */
const remembered = () => ({
  page: SessionStore.getString(PrefKeys.deepLinkPage),
  fromDeepLink: SessionStore.getBool(PrefKeys.fromDeepLink),
});

/** A signed-in customer as a previous run left the store: token, number and cached profile. */
async function signedIn(
  phone: string,
  cachedProfile: Record<string, unknown> = { isCobaltUser: false, paymentType: 'Prepaid' },
) {
  // The phone must belong to a simulated customer, because both the token and the cached profile
  // are derived from it.
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(phone));
  await SessionStore.setString(PrefKeys.phoneNumber, phone);
  const base = profileJson(sim().state.customerByPhone(phone)!);
  // The given fields are spread last and win over the simulated customer's own. Only the cached
  // copy changes, so a test can steer the page choice without altering what the simulator answers.
  await SessionStore.setString(PrefKeys.userProfile, JSON.stringify({ ...base, ...cachedProfile }));
  // Setting a provider without a value makes it start afresh. This comes after the store is
  // filled, so the client and the profile belong to this session and not to an earlier test.
  appStore.set(httpClientProvider);
  appStore.set(profileProvider);
}

beforeEach(() => {
  // This is the default reference of processDeepLink. Without it every link would only be
  // remembered, and the tests of pages and events would see nothing.
  AppServices.ref = appStore;
  // Removes the real wait between the home page and the page above it; the last test of the file
  // puts the 300 ms back for itself.
  deepLinkTiming.pushDelayMs = 0;
  visits = recordingNavigator();
  // The arrays are emptied in place, because the recorders and the helpers above must go on
  // sharing the same ones.
  attributionSdk.events.length = 0;
  analyticsBackend.events.length = 0;
  // The store is shared by all tests. These starting values differ from what the keywords set (tab
  // 0 against 3, add-on index 1 against 0, plan tab 0 against 2, false against true), so a
  // matching value later proves that the handler wrote it.
  appStore.set(selectedRechargeLineProvider, '');
  appStore.set(indexProvider, 0);
  appStore.set(AddonIndexProvider, 1);
  appStore.set(selectedPlanTabIndexProvider, 0);
  appStore.set(isComingFromCobaltPopupProvider, false);
});
// Undoes the shared changes even when a test fails midway: the pause returns to 300 ms, spies are
// removed, and real timers replace the fake ones of the timing test.
afterEach(() => {
  AppServices.ref = null;
  deepLinkTiming.pushDelayMs = 300;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a link while signed in', () => {
  test.each(['ovm_ksa://recharge', 'ovm-ksa://recharge'])(
    '%s opens the recharge page of the own number, after the report, above the home page',
    async (link) => {
      await signedIn('0551234567');
      const recorded: string[] = [];
      // Starts at -1, which no count can be, so a push that never happened cannot be mistaken for
      // one made before any report.
      let reportsBeforePush = -1;
      // Takes the place of the recording navigator, because the count of reports has to be read at
      // the very moment of the push. A count of 1 there shows that the report is awaited before
      // the page opens.
      rootNavigatorKey.attach({
        go: (p) => recorded.push(`go ${p}`),
        push: (p) => {
          reportsBeforePush = logCalls().length;
          recorded.push(`push ${p}`);
        },
      });

      await NavigationService.processDeepLink(link);

      expect(recorded).toEqual(['go /homePage', 'push /rechargePage']);
      expect(reportsBeforePush).toBe(1);
      // The selected line keeps its leading zero, while the msisdn in the report below is sent
      // without it.
      expect(appStore.get(selectedRechargeLineProvider)).toBe('0551234567');
      expect(remembered()).toEqual({ page: 'recharge', fromDeepLink: true });
      // Both spellings of the scheme expect the hyphenated link, so the events and the report
      // carry the mended form.
      const params = { deeplink_url: 'ovm-ksa://recharge', deeplink_page: 'rechargePage' };
      expect(deepLinkEvents()).toEqual({
        attribution: [expect.objectContaining(params)],
        analytics: [params],
      });
      expect(logCalls().map((e) => e.body)).toEqual([
        { msisdn: '551234567', url: 'ovm-ksa://recharge', page: 'rechargePage' },
      ]);
    },
  );

  // The rows fix how a keyword is read: letter case and the query do not matter, but a trailing
  // slash or a further path segment makes it unknown, which leads to the home page. In the first
  // row the pushed path has "%20" where the reported page has a plain space.
  test.each([
    ['ovm-ksa://ShopPrepaid?utm=x', '/shopPlan?title=Prepaid%20Plans', 'shopPlan?title=Prepaid Plans'],
    ['ovm-ksa://recharge/', '/homePage', 'homePage'],
    ['https://orvane.go.link/mgm?adj_t=k1', '/inviteEarn', 'inviteEarn'],
    ['https://orvane.go.link/mgm/more', '/homePage', 'homePage'],
    ['ovm-ksa://balancetransfer', '/transfare', 'transfare'],
  ])('%s pushes %s above the home page', async (link, path, page) => {
    await signedIn('0551234567');
    await NavigationService.processDeepLink(link);
    // The whole list is compared, so an extra navigation would fail the test as well as a missing
    // one.
    expect(visits).toEqual([
      { how: 'go', path: '/homePage' },
      { how: 'push', path },
    ]);
    expect(logCalls()[0]?.body).toMatchObject({ url: link, page });
  });

  test('"join" opens the join form above the shop flow start', async () => {
    await signedIn('0551234567');
    await NavigationService.processDeepLink('ovm-ksa://join');
    expect(visits).toEqual([
      { how: 'go', path: '/onBoardingScreen' },
      { how: 'push', path: '/joinOrvaneScreen' },
    ]);
  });

  test('"shop" selects the shop tab and "zawariplan" the club plans', async () => {
    await signedIn('0551234567');
    // Both links run in one test and touch different providers, so the second cannot hide what the
    // first one set.
    await NavigationService.processDeepLink('ovm-ksa://shop');
    expect(appStore.get(indexProvider)).toBe(3);
    await NavigationService.processDeepLink('ovm-ksa://ZawariPlan');
    expect([
      appStore.get(AddonIndexProvider),
      appStore.get(selectedPlanTabIndexProvider),
      appStore.get(isComingFromCobaltPopupProvider),
    ]).toEqual([0, 2, true]);
    // Each link also goes to the home page first; only the pushes are kept, in the order of the
    // links.
    expect(visits.filter((v) => v.how === 'push').map((v) => v.path)).toEqual(['/shopPage', '/planAddon']);
  });

  test('"zawari" of a club member opens the club home page', async () => {
    // The page choice reads these two fields from the cached profile, so they are set here
    // whatever the simulated customer has.
    await signedIn('0559876543', { isCobaltUser: true, paymentType: 'Postpaid' });
    await NavigationService.processDeepLink('ovm-ksa://zawari');
    expect(visits.at(-1)).toEqual({ how: 'push', path: '/cobaltHomePage' });
  });

  test('"recharge" whose profile cannot be loaded shows nothing and sends nothing, but is remembered', async () => {
    await signedIn('0551234567');
    // The set-up of this keyword needs the number from the profile. Its failure ends the handling
    // before any event, report or navigation, but the keyword was stored earlier and therefore
    // stays.
    sim().fault({ method: 'GET', path: '/user/profile', status: 404, body: { message: 'gone' } });
    await NavigationService.processDeepLink('ovm-ksa://recharge');
    expect(visits).toEqual([]);
    expect(deepLinkEvents()).toEqual({ attribution: [], analytics: [] });
    expect(logCalls()).toHaveLength(0);
    expect(remembered()).toEqual({ page: 'recharge', fromDeepLink: true });
  });
});

describe('the report to the back-end', () => {
  test('without a stored number the events go out but the report is skipped', async () => {
    await signedIn('0551234567');
    // Only the number goes; the token stays, so the customer still counts as signed in and the
    // page opens. The number is read by the report step alone, after both events have been sent.
    await SessionStore.remove(PrefKeys.phoneNumber);
    await NavigationService.processDeepLink('ovm-ksa://mgm');
    expect(logCalls()).toHaveLength(0);
    expect(logLines()).toContain('No phone number found in shared preferences.');
    expect(deepLinkEvents().analytics).toEqual([
      { deeplink_url: 'ovm-ksa://mgm', deeplink_page: 'inviteEarn' },
    ]);
    expect(visits.at(-1)).toEqual({ how: 'push', path: '/inviteEarn' });
  });

  // A 400 comes back as an ordinary result, so its line has only the status and leaves out the
  // message and code. The 500 and 503 arrive as thrown client errors, whose line is built from the
  // body; the empty body of the 503 shows both fallback texts.
  test.each([
    [400, { message: 'bad', errorCode: 4 }, 'Failed to log deep link (Status: 400)'],
    [500, { message: 'boom', errorCode: 77 }, 'Failed to log deep link: boom (Code: 77)'],
    [503, {}, 'Failed to log deep link: Unknown error (Code: Unknown code)'],
  ])('an answer %i is only logged and the page is still shown', async (status, body, line) => {
    await signedIn('0551234567');
    sim().fault({ method: 'POST', path: LOG_PATH, status, body });
    await NavigationService.processDeepLink('ovm-ksa://mgm');
    expect(logLines()).toContain(line);
    expect(visits.at(-1)).toEqual({ how: 'push', path: '/inviteEarn' });
  });

  test('a logged report says so', async () => {
    await signedIn('0551234567');
    await NavigationService.processDeepLink('ovm-ksa://plan');
    // Other steps log as well, so the test asks for these three lines among the rest and does not
    // compare the whole log.
    expect(logLines()).toEqual(
      expect.arrayContaining([
        'Logging deep link: {"msisdn":"551234567","url":"ovm-ksa://plan","page":"planAddon"}',
        'Deep link log response: Deep link logged (Status: 200)',
        'Deep link successfully logged.',
      ]),
    );
  });
});

describe('log lines of a link', () => {
  test("a query value of the link, the profile answer and the report keep the customer's data out of the log", async () => {
    // The link carries a query value and its keyword loads the profile, so one run produces all
    // three kinds of line that have to be masked: the received link, the report and the profile
    // answer.
    await signedIn('0551234567');
    const customer = sim().state.customerByPhone('0551234567')!;
    await handleDeepLink('ovm-ksa://recharge?token=tk-5501aa');
    expect(visits.at(-1)).toEqual({ how: 'push', path: '/rechargePage' });
    // The back-end still gets the link as received.
    expect(logCalls()[0]?.body).toMatchObject({ url: 'ovm-ksa://recharge?token=tk-5501aa' });
    const lines = logLines();
    expect(lines).toEqual(
      expect.arrayContaining([
        'Deep Link Received: ovm-ksa://recharge?token=***',
        'Logging deep link: {"msisdn":"551234567","url":"ovm-ksa://recharge?token=***","page":"rechargePage"}',
        expect.stringMatching(/^Received response: StatusCode=200, Data=.*"nationalityId":"\*\*\*"/),
      ]),
    );
    // Each value is searched as a part of every line, not only of the three lines above, so a new
    // log statement that prints one of them also fails here.
    for (const kept of ['tk-5501aa', customer.nationalityId, customer.email, customer.lastName]) {
      expect(lines.filter((l) => l.includes(kept))).toEqual([]);
    }
  });
});

describe('remembering and the replay', () => {
  test('a link while signed out is remembered and the visitor stays where they are, without a profile load', async () => {
    // No token is stored, which is what makes this visitor signed out; having seen the onboarding
    // does not change that.
    await SessionStore.setBool(PrefKeys.hasSeenOnboarding, true);
    await NavigationService.processDeepLink('ovm-ksa://recharge');
    expect(visits).toEqual([]);
    // The recharge keyword normally loads the profile to select the line. That step is skipped
    // while signed out, because it needs the session.
    expect(profileCalls()).toHaveLength(0);
    expect(remembered()).toEqual({ page: 'recharge', fromDeepLink: true });
    // The events are not held back: they go out when the link arrives, and the later replay sends
    // none, so a link is counted once.
    expect(deepLinkEvents().analytics).toEqual([
      { deeplink_url: 'ovm-ksa://recharge', deeplink_page: 'rechargePage' },
    ]);
    expect(logLines()).toContain('Deep link kept until the next sign-in: rechargePage');
  });

  test('"join" while signed out opens the join form', async () => {
    // The join form is the one page that does not wait for a sign-in, since it serves visitors
    // without an account.
    await NavigationService.processDeepLink('ovm-ksa://join');
    expect(visits).toEqual([
      { how: 'go', path: '/onBoardingScreen' },
      { how: 'push', path: '/joinOrvaneScreen' },
    ]);
  });

  test('without the root view (a push handled apart from the UI) the link is only remembered', async () => {
    await signedIn('0551234567');
    // The null must be explicit: an omitted or undefined ref would fall back to AppServices.ref,
    // which beforeEach has set.
    await NavigationService.processDeepLink('ovm-ksa://mgm', { ref: null });
    expect(visits).toEqual([]);
    expect(deepLinkEvents()).toEqual({ attribution: [], analytics: [] });
    expect(logCalls()).toHaveLength(0);
    expect(remembered()).toEqual({ page: 'mgm', fromDeepLink: true });
  });

  // The link passed in and the remembered keyword differ on purpose. Opening the invite page
  // proves that the link was ignored, and the keyword survives while only the flag is cleared.
  test('a replay shows the remembered page, sends no event and no report, and clears the flag', async () => {
    await signedIn('0551234567');
    await SessionStore.setString(PrefKeys.deepLinkPage, 'mgm');
    await SessionStore.setBool(PrefKeys.fromDeepLink, true);
    await NavigationService.processDeepLink('ovm-ksa://recharge', { isReplay: true });
    expect(visits).toEqual([
      { how: 'go', path: '/homePage' },
      { how: 'push', path: '/inviteEarn' },
    ]);
    expect(deepLinkEvents()).toEqual({ attribution: [], analytics: [] });
    expect(logCalls()).toHaveLength(0);
    expect(remembered()).toEqual({ page: 'mgm', fromDeepLink: false });
  });

  // The two rows separate the outcomes of a sign-in: the prepaid one replays the link and clears
  // the flag, while the postpaid one shows nothing and leaves the flag set.
  test.each([
    [
      'sara@orvane.example',
      'a prepaid customer',
      [
        { how: 'go', path: '/homePage' },
        { how: 'push', path: '/inviteEarn' },
      ],
      false,
    ],
    ['khalid@orvane.example', 'a postpaid customer', [], true],
  ])(
    'a link remembered while signed out, then the sign-in of %s (%s)',
    async (email, _who, expected, stillRemembered) => {
      jest.spyOn(AppNav, 'go').mockImplementation(() => {});
      await SessionStore.setBool(PrefKeys.hasSeenOnboarding, true);
      await NavigationService.processDeepLink('ovm-ksa://mgm');
      // Handling the link while signed out has already sent its events. Emptying the records here
      // makes the checks below speak of the sign-in alone.
      visits.length = 0;
      attributionSdk.events.length = 0;
      analyticsBackend.events.length = 0;

      await login({}, appStore, email, 'Orvane@2026');

      expect(visits).toEqual(expected);
      expect(remembered().fromDeepLink).toBe(stillRemembered);
      expect(deepLinkEvents()).toEqual({ attribution: [], analytics: [] });
      expect(logCalls()).toHaveLength(0);
    },
  );
});

describe('handleDeepLink', () => {
  test('mends the scheme, logs the link and processes it', async () => {
    // handleDeepLink calls the method through the NavigationService object, so replacing it there
    // is enough to catch the call.
    const process = jest.spyOn(NavigationService, 'processDeepLink').mockResolvedValue();
    await handleDeepLink('ovm_ksa://mgm');
    expect(process).toHaveBeenCalledWith('ovm-ksa://mgm');
    expect(logLines()).toContain('Deep Link Received: ovm-ksa://mgm');
  });

  test('an error is logged and ends the handling', async () => {
    jest.spyOn(NavigationService, 'processDeepLink').mockRejectedValue(new Error('store gone'));
    // The promise must resolve, not reject: callers get no error to handle, and the log line is
    // the only trace.
    await expect(handleDeepLink('ovm-ksa://mgm')).resolves.toBeUndefined();
    expect(logLines()).toContain('Error handling deep link: Error: store gone');
  });

  test('the page is pushed 300 ms after the home page opens', async () => {
    deepLinkTiming.pushDelayMs = 300;
    // Only the token is stored, without a number, so the report step ends early and sends no
    // request while the timers are fake.
    await SecureStorage.write(PrefKeys.authToken, sim().tokenFor('0551234567'));
    // These three stay real so that promise and storage work can still finish; only the pause
    // itself should depend on the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const done = NavigationService.processDeepLink('ovm-ksa://mgm');
    // Advancing by zero moves no time but lets the awaited steps before the first navigation run.
    await jest.advanceTimersByTimeAsync(0);
    await jest.advanceTimersByTimeAsync(0);
    expect(visits).toEqual([{ how: 'go', path: '/homePage' }]);
    // 299 ms must show nothing new and one more must complete the push, which pins the pause at
    // exactly 300 ms.
    await jest.advanceTimersByTimeAsync(299);
    expect(visits).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(visits.at(-1)).toEqual({ how: 'push', path: '/inviteEarn' });
  });
});
