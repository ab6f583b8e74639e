/** @jest-environment node */
import { httpClientProvider } from '@/api/http_client_provider';
import { AppServices } from '@/helpers/app_services';
import { deepLinkTiming } from '@/features/deep_links/deep_link_handler';
import { analyticsBackend } from '@/platform/analytics';
import { attributionSdk } from '@/platform/attribution';
import { localNotifications } from '@/platform/local_notifications';
import { notificationBanner } from '@/platform/local_notifications/banner';
import { messaging } from '@/platform/messaging';
import type { RemoteMessage } from '@/platform/messaging/types';
import { appStore } from '@/providers/store';
import { logLines, recordingNavigator } from '@/test_support/app_state';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { SessionStore } from '@/utils/session_store';
import { FirebaseConfig } from './firebase_config';

/**
 * A function rather than the simulator itself; the tests call it once they run.
 */
const sim = withTestSim();
let visits: ReturnType<typeof recordingNavigator>;
let printed: string[];

/** A browser Notification API that records what it is asked to show. */
class FakeBrowserNotification {
  /**
   * These statics are shared by the whole file, so useBrowserNotifications sets them afresh for a
   * test that needs the API.
   */
  static permission: 'default' | 'denied' | 'granted' = 'default';
  static answer: 'default' | 'denied' | 'granted' = 'granted';
  static asked = 0;
  static shown: FakeBrowserNotification[] = [];
  /**
   * Counts the prompt and moves `permission` to the answer, as a browser does once the user has
   * chosen. It names the class rather than `this`, so it also works when called detached.
   */
  static async answerPrompt() {
    FakeBrowserNotification.asked += 1;
    FakeBrowserNotification.permission = FakeBrowserNotification.answer;
    return FakeBrowserNotification.answer;
  }
  /**
   * Held in a field so that a test can swap in a prompt that is never answered.
   */
  static requestPermission: () => Promise<string> = FakeBrowserNotification.answerPrompt;
  /**
   * Tests play a click on the notification by calling this handler.
   */
  onclick: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: { body: string; tag: string },
  ) {
    // Creating a notification is what shows it in the browser API, so the constructor does the
    // recording.
    FakeBrowserNotification.shown.push(this);
  }
  /**
   * The instance stays in `shown`, which lets a test see that an earlier notification was closed.
   */
  close() {
    this.closed = true;
  }
}

/**
 * Installs the fake on globalThis with a clean count and list. It must run before the set-up under
 * test, as the outer beforeEach removes the API.
 */
function useBrowserNotifications(
  permission: 'default' | 'denied' | 'granted',
  answer: 'denied' | 'granted' = 'granted',
) {
  Object.assign(FakeBrowserNotification, {
    permission,
    answer,
    asked: 0,
    shown: [],
    requestPermission: FakeBrowserNotification.answerPrompt,
  });
  (globalThis as { Notification?: unknown }).Notification = FakeBrowserNotification;
}

const deepLinkEvents = () =>
  analyticsBackend.events.filter((e) => e.name === 'deep_link').map((e) => e.parameters);
/**
 * Gives work that the set-up or a tap leaves running 20 ms to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));
/**
 * Polls for about two seconds at most (100 rounds of 20 ms) and then returns without failing, so
 * the expectations after it have to report a condition that never came true.
 */
async function until(condition: () => boolean) {
  for (let i = 0; i < 100 && !condition(); i++) await settle();
}

/**
 * The token is issued for the same number that is stored as the phone number, so the two agree.
 * Both are written before the HTTP client provider is touched.
 */
async function signIn() {
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor('0551234567'));
  await SessionStore.setString(PrefKeys.phoneNumber, '0551234567');
  appStore.set(httpClientProvider);
}

/**
 * The default id m-1 is the one the foreground log line is expected to contain. An empty `data`
 * makes a message without a link.
 */
const message = (m: Partial<RemoteMessage>): RemoteMessage => ({ messageId: 'm-1', data: {}, ...m });

beforeEach(async () => {
  messaging.reset();
  localNotifications.reset();
  // Without this API a foreground message goes to the in-app banner, which is what most of the
  // message tests rely on.
  delete (globalThis as { Notification?: unknown }).Notification;
  AppServices.ref = appStore;
  // Takes away the wait before a deep link's page is pushed, so the tests need not sit through it;
  // afterEach puts back 300.
  deepLinkTiming.pushDelayMs = 0;
  visits = recordingNavigator();
  attributionSdk.events.length = 0;
  analyticsBackend.events.length = 0;
  printed = [];
  // Keeps console output as strings, so that the token test can search it along with the app's own
  // log. The callback reads the variable `printed` when called and so fills the list of the
  // current test.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
});
afterEach(() => {
  AppServices.ref = null;
  deepLinkTiming.pushDelayMs = 300;
  jest.restoreAllMocks();
});

describe('set-up', () => {
  test('asks for the launch message and the permission, starts the notifications and installs the handlers', async () => {
    await FirebaseConfig.intializeFirebaseConfig(appStore);
    // Part of the set-up goes on after its promise resolves, so its effects are checked after a
    // short wait.
    await settle();
    expect(messaging.initialMessageAsked).toBe(1);
    expect(messaging.permissionRequests).toEqual([{ alert: true, badge: true, sound: true }]);
    expect(localNotifications.settings?.androidSmallIcon).toBe('ic_launcher');
    expect(messaging.hasBackgroundHandler).toBe(true);
    expect(messaging.listenerCount).toBe(2);
  });

  // The last two columns are the number of prompts and whether the enabled events are sent. The
  // events belong to a permission granted through this prompt: one granted earlier gives neither a
  // prompt nor events.
  test.each([
    ['not asked yet and granted', 'default', 'granted', 1, true],
    ['not asked yet and refused', 'default', 'denied', 1, false],
    ['refused before', 'denied', 'granted', 0, false],
    ['granted before', 'granted', 'granted', 0, false],
  ] as const)('a notification permission %s', async (_case, permission, answer, asked, events) => {
    useBrowserNotifications(permission, answer);
    await FirebaseConfig.intializeFirebaseConfig(appStore);
    await settle();
    expect(FakeBrowserNotification.asked).toBe(asked);
    expect(attributionSdk.events.some((e) => e.token === 'ov0055')).toBe(events);
    expect(analyticsBackend.events.some((e) => e.name === 'notifications_enabled')).toBe(events);
  });

  describe("the browser's permission service, where it answers", () => {
    // Kept as a property descriptor so that it can be put back exactly. It is undefined where the
    // Node runtime has no global navigator, and then the clean-up deletes the property instead.
    const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    // `configurable` has to be true, or afterEach could neither redefine nor delete the property.
    const answering = (query: () => Promise<{ state: string }>) =>
      Object.defineProperty(globalThis, 'navigator', {
        value: { permissions: { query } },
        configurable: true,
      });
    afterEach(() => {
      if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
      else delete (globalThis as { navigator?: unknown }).navigator;
    });

    // The page's own Notification.permission says "default" throughout: the service's answer counts.
    test.each([
      ['prompt', 1],
      ['denied', 0],
      ['granted', 0],
    ] as const)('%s', async (state, asked) => {
      useBrowserNotifications('default');
      answering(async () => ({ state }));
      await FirebaseConfig.intializeFirebaseConfig(appStore);
      await settle();
      expect(FakeBrowserNotification.asked).toBe(asked);
    });

    test("a service that fails leaves the page's own answer", async () => {
      useBrowserNotifications('default');
      // Rejects as a browser does when it does not know the permission name. The set-up must then
      // go by Notification.permission, here "default", and prompt once.
      answering(() => Promise.reject(new TypeError('notifications is not a permission name')));
      await FirebaseConfig.intializeFirebaseConfig(appStore);
      await settle();
      expect(FakeBrowserNotification.asked).toBe(1);
    });
  });

  test('in the browser an unanswered prompt does not hold back the message handlers', async () => {
    useBrowserNotifications('default');
    // This promise never settles. If the set-up awaited the prompt, the next line would hang until
    // the test timed out.
    FakeBrowserNotification.requestPermission = () => new Promise(() => {});
    await FirebaseConfig.intializeFirebaseConfig(appStore);
    // There is no settle before this check: the handlers must be in place by the time the set-up
    // returns.
    expect(messaging.listenerCount).toBe(2);
    expect(messaging.hasBackgroundHandler).toBe(true);
  });

  test('the device token is stored and never logged', async () => {
    messaging.token = 'fcm-token-5f3a9c';
    await FirebaseConfig.intializeFirebaseConfig(appStore);
    await settle();
    expect(SessionStore.getString(PrefKeys.firebaseDeviceToken)).toBe('fcm-token-5f3a9c');
    // Filters rather than tests for a match, so a failure prints the lines that contain the token.
    expect([...logLines(), ...printed].filter((l) => l.includes('fcm-token-5f3a9c'))).toEqual([]);
  });

  test('a failed token request is logged and keeps the stored token', async () => {
    // Stored before the set-up runs, to show that a failed request neither clears nor overwrites
    // it.
    await SessionStore.setString(PrefKeys.firebaseDeviceToken, 'fcm-old');
    messaging.tokenFailure = new Error('SERVICE_NOT_AVAILABLE');
    await FirebaseConfig.intializeFirebaseConfig(appStore);
    await settle();
    expect(SessionStore.getString(PrefKeys.firebaseDeviceToken)).toBe('fcm-old');
    expect(logLines()).toContain('Error: SERVICE_NOT_AVAILABLE');
  });
});

describe('messages', () => {
  // Runs after the outer beforeEach, so the handlers are installed on a messaging object that has
  // just been reset, with no browser notification API present.
  beforeEach(async () => {
    await FirebaseConfig.intializeFirebaseConfig(appStore);
  });

  test('a foreground message with a title only shows notification 0 with the fallbacks; its tap opens the home page', async () => {
    await signIn();
    await messaging.deliver(message({ notification: { title: 'Top up today' } }), 'foreground');
    // The message has neither a body nor a link: "content empty" and "none" take their places. The
    // notification id is the number 0, while the channel id is the string "0".
    const expected = {
      id: 0,
      channel: { id: '0', name: 'general' },
      title: 'Top up today',
      body: 'content empty',
      payload: 'none',
    };
    expect(localNotifications.shown).toEqual([expected]);
    // No browser notifications here: the in-app banner stands in.
    expect(notificationBanner.current).toEqual(expected);

    // The tap starts navigation that is not awaited here, hence the polling for both visits below.
    notificationBanner.tap();
    await until(() => visits.length === 2);
    expect(logLines()).toContain('a_s_k Notification payload: none');
    // "none" is no link to a page, so the tap ends at the home page: one visit replaces the route
    // and a second pushes the same path.
    expect(visits).toEqual([
      { how: 'go', path: '/homePage' },
      { how: 'push', path: '/homePage' },
    ]);
    expect(deepLinkEvents()).toEqual([{ deeplink_url: 'none', deeplink_page: 'homePage' }]);
    expect(notificationBanner.current).toBeNull();
  });

  // Both notifications use id 0, so the later one takes the place of the earlier, payload
  // included. A tap would therefore follow the second link.
  test('two foreground messages in a row leave only the second one shown', async () => {
    await messaging.deliver(
      message({ notification: { title: 'One', body: 'first' }, data: { deep_link_url: 'ovm-ksa://plan' } }),
      'foreground',
    );
    await messaging.deliver(
      message({ notification: { title: 'Two', body: 'second' }, data: { deep_link_url: 'ovm-ksa://mgm' } }),
      'foreground',
    );
    expect(notificationBanner.current).toMatchObject({
      id: 0,
      title: 'Two',
      body: 'second',
      payload: 'ovm-ksa://mgm',
    });
  });

  // A link in the data is not enough to show something; the message needs a `notification` part.
  // It is still logged.
  test('a data-only foreground message shows nothing', async () => {
    await messaging.deliver(message({ data: { deep_link_url: 'ovm-ksa://mgm' } }), 'foreground');
    expect(localNotifications.shown).toEqual([]);
    expect(notificationBanner.current).toBeNull();
    // arrayContaining lets other log lines stand beside these two.
    expect(logLines()).toEqual(
      expect.arrayContaining([
        'Handling a foreground message: m-1',
        'Message data: {"deep_link_url":"ovm-ksa://mgm"}',
      ]),
    );
  });

  test('an opened message follows its link', async () => {
    await signIn();
    await messaging.deliver(message({ data: { deep_link_url: 'ovm-ksa://mgm' } }), 'opened');
    // Looks at the last visit only, so pages opened on the way there do not matter. The link's
    // "mgm" leads to the invite page.
    expect(visits.at(-1)).toEqual({ how: 'push', path: '/inviteEarn' });
  });

  // Differs from tapping a foreground notification without a link, which opens the home page. The
  // null flag shows that no deep link was noted either.
  test('an opened message without a link opens nothing', async () => {
    await signIn();
    await messaging.deliver(message({ notification: { title: 'Hi' } }), 'opened');
    expect(visits).toEqual([]);
    expect(SessionStore.getBool(PrefKeys.fromDeepLink)).toBeNull();
  });

  // Nothing may be opened, shown, tracked or sent to the simulator at this point; the link is just
  // stored for later. The link's "Recharge" is stored in lower case as "recharge", and its scheme
  // is written with an underscore here, unlike the hyphen in the other tests.
  test('a background message only remembers its link', async () => {
    await signIn();
    await messaging.deliver(
      message({ notification: { title: 'Hi' }, data: { deep_link_url: 'ovm_ksa://Recharge' } }),
      'background',
    );
    expect(visits).toEqual([]);
    expect(localNotifications.shown).toEqual([]);
    expect(analyticsBackend.events).toEqual([]);
    expect(sim().hooks.journal).toEqual([]);
    expect([
      SessionStore.getString(PrefKeys.deepLinkPage),
      SessionStore.getBool(PrefKeys.fromDeepLink),
    ]).toEqual(['recharge', true]);
  });
});

describe('browser notifications', () => {
  test('shown when allowed: a new one replaces the last, and a tap follows its link', async () => {
    // Comes before the set-up, so that the permission is already granted when the handlers are
    // installed. This group has no beforeEach of its own that would run the set-up earlier.
    useBrowserNotifications('granted');
    await signIn();
    await FirebaseConfig.intializeFirebaseConfig(appStore);
    await messaging.deliver(message({ notification: { title: 'One', body: 'a' } }), 'foreground');
    await messaging.deliver(
      message({ notification: { title: 'Two', body: 'b' }, data: { deep_link_url: 'ovm-ksa://mgm' } }),
      'foreground',
    );
    const [first, second] = FakeBrowserNotification.shown;
    // The second message closes the first notification and stays open itself.
    expect([first?.closed, second?.closed]).toEqual([true, false]);
    expect(second?.options).toMatchObject({ body: 'b', tag: '0' });
    // The banner is for when the browser cannot show the message, so one message must not appear
    // in both.
    expect(notificationBanner.current).toBeNull();

    // Calls the handler as the browser would on a click, then waits for the two visits, the last
    // of which is the link's page.
    second?.onclick?.();
    await until(() => visits.length === 2);
    expect(visits.at(-1)).toEqual({ how: 'push', path: '/inviteEarn' });
  });
});
