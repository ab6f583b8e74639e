/*
 * Runs main() from start to finish and checks the startup phase, the log and what each platform
 * service was given. Every test sets the outside conditions first, such as the launch link,
 * manufacturer or integrity verdict, then calls main with environment text and reads the results.
 * The services and the store are shared by the whole file, so beforeEach has to put them back
 * before each start. The groups follow the ways a start can go: running, running on a Huawei
 * device, stopped early, and links delivered once the channel handler is in place.
 */
import { dotenv } from '@/config/dot_env';
import { handleDeepLink } from '@/features/deep_links/deep_link_handler';
import { loadingOverlayConfig } from '@/helpers/loading_overlay';
import { appLinks } from '@/platform/app_links';
import { attributionSdk } from '@/platform/attribution';
import { crashReporting } from '@/platform/crash_reporting';
import { deviceInfo } from '@/platform/device_info';
import { deviceIntegrity } from '@/platform/device_integrity';
import { firebaseCore } from '@/platform/firebase_core';
import { huaweiMaps } from '@/platform/huawei_maps';
import { methodChannel, nativeHost } from '@/platform/native_channels';
import { orientationLock } from '@/platform/orientation';
import { performanceMonitoring } from '@/platform/performance';
import { appStore } from '@/providers/store';
import { logLines, resetAppState } from '@/test_support/app_state';
import { HUAWEI_API_CHANNEL, startupFacts } from '@/helpers/device_helper';
import { DEEP_LINK_CHANNEL, ENV_FILE_NAME, main } from './main';
import { startupState } from './startup_state';

// Jest hoists this call above the imports, so main.ts gets the mocked handler too and no test
// follows a link for real.
jest.mock('@/features/deep_links/deep_link_handler', () => ({
  handleDeepLink: jest.fn(async () => undefined),
}));

/**
 * Holds all six keys main requires, plus APP_ENV, which is optional. The two attribution tokens
 * differ so that a test can tell which one was picked.
 */
const ENV: Record<string, string> = {
  firebase_apiKey: 'fb-api-key',
  firebase_appId: '1:123:android:abc',
  firebase_messagingSenderId: '123',
  firebase_projectId: 'orvane-test',
  APP_ENV: 'staging',
  ADJUST_APP_TOKEN_HUAWEI: 'hwtok123456',
  ADJUST_APP_TOKEN_OTHER: 'gotok123456',
};

/**
 * Builds the text of an environment file. A string override replaces a value and null drops its
 * line: { firebase_projectId: null } leaves six of the seven lines.
 */
function envText(overrides: Record<string, string | null> = {}): string {
  const values: Record<string, string | null> = { ...ENV, ...overrides };
  return Object.entries(values)
    .filter(([, v]) => v !== null)
    .map(([k, v]) => `${k}=${v}`)
    .join('\n');
}

const phase = () => appStore.get(startupState);
const HUAWEI_KEY = 'hms-secret-key-0042';

let consoleLog: jest.SpyInstance;
let consoleError: jest.SpyInstance;

// The order matters in one respect: the general reset runs first, and the lines after it set the
// exact starting values that these tests compare against.
beforeEach(async () => {
  await resetAppState();
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  // mockClear forgets the recorded calls but keeps the async implementation, so the handler still
  // returns a promise.
  jest.mocked(handleDeepLink).mockClear();
  // A fresh process: nothing loaded from the environment file, nothing started.
  dotenv.load(ENV_FILE_NAME, '');
  appStore.set(startupState, { phase: 'starting' });
  appStore.set(loadingOverlayConfig, null);
  startupFacts.isHuaweiDevice = false;
  appLinks.initialLink = null;
  appLinks.failure = null;
  deviceIntegrity.verdict = { compromised: false };
  firebaseCore.options = null;
  performanceMonitoring.collectionEnabled = false;
  orientationLock.locked = false;
  attributionSdk.config = null;
  huaweiMaps.reset();
  // Setting the length empties the existing array in place, so nativeHost keeps the same array
  // object.
  nativeHost.calls.length = 0;
  nativeHost.setResponder(HUAWEI_API_CHANNEL, 'getHuaweiApiKey', null);
  // The blocked-device test expects no handler on this channel, so one left by an earlier start
  // would make it fail.
  methodChannel(DEEP_LINK_CHANNEL).setMethodCallHandler(null);
});
afterEach(() => {
  consoleLog.mockRestore();
  consoleError.mockRestore();
});

const printed = logLines;

describe('a normal start', () => {
  it('starts the services from the environment file and runs the root view', async () => {
    await main(envText());
    expect(printed()).toContain('envFileName: .env');
    expect(firebaseCore.options).toEqual({
      apiKey: 'fb-api-key',
      appId: '1:123:android:abc',
      messagingSenderId: '123',
      projectId: 'orvane-test',
    });
    expect(performanceMonitoring.collectionEnabled).toBe(true);
    expect(appStore.get(loadingOverlayConfig)).not.toBeNull();
    expect(orientationLock.locked).toBe(true);
    expect(nativeHost.hasHandler(DEEP_LINK_CHANNEL)).toBe(true);
    // The link is null because beforeEach cleared appLinks.initialLink and this test sets none.
    expect(phase()).toEqual({ phase: 'running', initialLink: null });
  });

  // The third row holds the old scheme twice, so mending just the first occurrence would fail, and
  // its https part has to stay as it is. The null row shows that a missing link stays null in the
  // state and is logged as the word "null".
  it.each([
    ['ovm_ksa://recharge', 'ovm-ksa://recharge'],
    ['ovm-ksa://home', 'ovm-ksa://home'],
    [
      'https://orvane.sa/r?next=ovm_ksa://a&back=ovm_ksa://b',
      'https://orvane.sa/r?next=ovm-ksa://a&back=ovm-ksa://b',
    ],
    [null, null],
  ])('the launch link %p reaches the root view as %p and is logged', async (link, shown) => {
    appLinks.initialLink = link;
    await main(envText());
    expect(phase()).toEqual({ phase: 'running', initialLink: shown });
    expect(logLines()).toContain(`Deep link on cold start (sanitized): ${shown ?? 'null'}`);
  });

  // runOrvaneApp catches the failure and falls back to null, so the resulting phase equals that of
  // a start with no link.
  it('a failure to read the launch link starts the app without one', async () => {
    appLinks.failure = new Error('PlatformException');
    await main(envText());
    expect(logLines()).toContain('Failed to retrieve initial deep link.');
    expect(phase()).toEqual({ phase: 'running', initialLink: null });
  });

  it.each(['production', 'staging', 'dev'])(
    'APP_ENV=%s is logged and attribution still starts in production',
    async (value) => {
      await main(envText({ APP_ENV: value }));
      expect(logLines()).toContain(`APP_ENV: ${value}`);
      // main hands initAdjust the token alone; APP_ENV goes no further than the log line there.
      // Since initAdjust is not awaited, this check relies on the config being set by the time
      // main's later awaits are done.
      expect(attributionSdk.config?.environment).toBe('production');
    },
  );

  it('does not wait for the attribution service to start', async () => {
    // A promise that never settles holds initAdjust at the authorization request. If main awaited
    // it, the test would time out; the null config below shows that attribution really was held.
    const hang = jest
      .spyOn(attributionSdk, 'requestTrackingAuthorization')
      .mockReturnValue(new Promise(() => {}));
    try {
      await main(envText());
      expect(phase()).toMatchObject({ phase: 'running' });
      expect(attributionSdk.config).toBeNull();
    } finally {
      // afterEach restores just the console spies, so this one must be undone here, even when an
      // expectation fails, or later starts would hang at the same point.
      hang.mockRestore();
    }
  });

  it('a failed attribution start is logged and the app runs', async () => {
    const fail = jest
      .spyOn(attributionSdk, 'requestTrackingAuthorization')
      .mockRejectedValue(new Error('sdk gone'));
    try {
      await main(envText());
      // The failure is logged from a catch that main does not wait for. One timer turn lets the
      // pending promise callbacks run before the log is read.
      await new Promise((r) => setTimeout(r, 0));
      expect(phase()).toMatchObject({ phase: 'running' });
      expect(logLines().some((l) => l.startsWith('[Adjust]: start failed') && l.includes('sdk gone'))).toBe(
        true,
      );
    } finally {
      fail.mockRestore();
    }
  });

  it('reports uncaught errors from then on to crash reporting as fatal', async () => {
    await main(envText());
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('render blew up') }));
    // A plain event with a reason attached plays the rejection event. It must be cancelable, or
    // preventDefault would have no effect and defaultPrevented would stay false.
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: new Error('late failure'),
    });
    window.dispatchEvent(rejection);
    // The list is compared whole, so each event must give exactly one record, in the order
    // dispatched.
    expect(crashReporting.records).toEqual([
      expect.objectContaining({ error: 'Error: render blew up', fatal: true }),
      expect.objectContaining({ error: 'Error: late failure', fatal: true }),
    ]);
    expect(rejection.defaultPrevented).toBe(true);
  });
});

describe('Huawei devices', () => {
  // Two separate checks are at work. "Huawei Technologies" counts as a Huawei device for the token
  // but does not match "huawei" exactly, so maps stay off. An empty or absent key on an exact
  // match also leaves maps off, because main initializes them only with a non-empty key.
  it.each([
    // manufacturer, key the host hands over, attribution token, maps started
    ['HUAWEI', HUAWEI_KEY, 'hwtok123456', true],
    ['huawei', HUAWEI_KEY, 'hwtok123456', true],
    ['HUAWEI', '', 'hwtok123456', false],
    ['HUAWEI', null, 'hwtok123456', false],
    ['Huawei Technologies', HUAWEI_KEY, 'hwtok123456', false],
    ['Google', HUAWEI_KEY, 'gotok123456', false],
    [null, HUAWEI_KEY, 'gotok123456', false],
  ])('manufacturer %p with key %p: token %p, maps started %p', async (manufacturer, key, token, maps) => {
    deviceInfo.manufacturerName = manufacturer;
    if (key !== null) nativeHost.setResponder(HUAWEI_API_CHANNEL, 'getHuaweiApiKey', () => key);
    await main(envText());
    expect(attributionSdk.config?.appToken).toBe(token);
    expect(startupFacts.isHuaweiDevice).toBe(token === 'hwtok123456');
    expect(huaweiMaps.initialized).toBe(maps);
    const asked = nativeHost.calls.some((c) => c.channel === HUAWEI_API_CHANNEL);
    // The host is asked only on an exact match, ignoring case. For a null manufacturer the left
    // side is undefined, so the expected value is false.
    expect(asked).toBe(manufacturer?.toLowerCase() === 'huawei');
    // Turning the log and both console spies into one string also finds the key inside nested
    // arguments, not just in a message of its own.
    expect(JSON.stringify([logLines(), consoleLog.mock.calls, consoleError.mock.calls])).not.toContain(
      HUAWEI_KEY,
    );
  });

  it('fetches the maps key only after the root view is running', async () => {
    deviceInfo.manufacturerName = 'HUAWEI';
    // The phase is captured inside the responder, because after main returns it would read
    // "running" whatever the order had been. If the key is not asked for, this stays null and the
    // test fails.
    let phaseWhenAsked: string | null = null;
    nativeHost.setResponder(HUAWEI_API_CHANNEL, 'getHuaweiApiKey', () => {
      phaseWhenAsked = phase().phase;
      return HUAWEI_KEY;
    });
    await main(envText());
    expect(phaseWhenAsked).toBe('running');
  });

  it('a failure to fetch the maps key is logged and the start completes', async () => {
    deviceInfo.manufacturerName = 'HUAWEI';
    nativeHost.setResponder(HUAWEI_API_CHANNEL, 'getHuaweiApiKey', () => {
      throw new Error('no HMS core');
    });
    // main rethrows errors other than MissingEnvKeyError, and runOrvaneApp has no catch around the
    // key request. Resolving here therefore depends on getHuaweiApiKey handling the failure
    // itself.
    await expect(main(envText())).resolves.toBeUndefined();
    expect(logLines()).toContain('Error fetching Huawei API key: no HMS core');
    expect(huaweiMaps.initialized).toBe(false);
    expect(phase()).toMatchObject({ phase: 'running' });
  });
});

describe('a start that stops', () => {
  // Both attribution tokens are required on every device, because the keys are checked before main
  // knows the manufacturer.
  it.each([
    ['firebase_projectId', ['firebase_projectId']],
    ['ADJUST_APP_TOKEN_OTHER', ['ADJUST_APP_TOKEN_OTHER']],
    ['ADJUST_APP_TOKEN_HUAWEI', ['ADJUST_APP_TOKEN_HUAWEI']],
  ])('without %s shows the configuration error and starts nothing', async (key, missing) => {
    await main(envText({ [key]: null }));
    expect(phase()).toEqual({ phase: 'configError', missingKeys: missing });
    // Still null because the key check returns before initializeApp.
    expect(firebaseCore.options).toBeNull();
    expect(attributionSdk.config).toBeNull();
  });

  it('a build without the environment file prints why and shows the configuration error', async () => {
    // null has to be passed explicitly: leaving the argument out would select the default text
    // from the build.
    await main(null);
    expect(
      printed().some((l) => l.startsWith("[ENV]: Could not load environment file '.env'. Error: ")),
    ).toBe(true);
    // After the failed load main goes on to the key check, so every required key is listed. Array
    // order counts in toEqual, and APP_ENV is absent because it is optional.
    expect(phase()).toEqual({
      phase: 'configError',
      missingKeys: [
        'firebase_apiKey',
        'firebase_appId',
        'firebase_messagingSenderId',
        'firebase_projectId',
        'ADJUST_APP_TOKEN_HUAWEI',
        'ADJUST_APP_TOKEN_OTHER',
      ],
    });
  });

  // main returns before runOrvaneApp, which locks the orientation, starts attribution and sets the
  // channel handler. Firebase and performance monitoring start ahead of the integrity check, so
  // they are not asserted here.
  it('a compromised device gets the blocking screen and nothing of the normal start runs', async () => {
    deviceIntegrity.verdict = { compromised: true };
    appLinks.initialLink = 'ovm-ksa://recharge';
    await main(envText());
    expect(phase()).toEqual({ phase: 'blocked' });
    expect(orientationLock.locked).toBe(false);
    expect(attributionSdk.config).toBeNull();
    expect(nativeHost.hasHandler(DEEP_LINK_CHANNEL)).toBe(false);
  });
});

describe('the native deep-link channel', () => {
  it('hands a "handleDeepLink" text to the deep-link handler and waits for it', async () => {
    await main(envText());
    let finish!: () => void;
    // Replaces the handler for one call only and keeps its resolve function in finish, so the test
    // decides when the handling ends.
    jest.mocked(handleDeepLink).mockImplementationOnce(() => new Promise<void>((r) => (finish = r)));
    let delivered = false;
    const delivery = nativeHost
      .deliverFromHost(DEEP_LINK_CHANNEL, { method: 'handleDeepLink', arguments: 'ovm-ksa://recharge' })
      .then(() => (delivered = true));
    // Gives the delivery a full turn to complete. Without this wait, delivered would be false even
    // if the channel did not wait for the handler.
    await new Promise((r) => setTimeout(r, 0));
    expect(handleDeepLink).toHaveBeenCalledWith('ovm-ksa://recharge');
    expect(delivered).toBe(false);
    finish();
    await delivery;
    expect(delivered).toBe(true);
  });

  // Each row breaks one half of the handler's condition: the method name, or the argument being a
  // string.
  it.each([
    ['another method', { method: 'openSettings', arguments: 'ovm-ksa://recharge' }],
    ['an argument that is not text', { method: 'handleDeepLink', arguments: { url: 'ovm-ksa://recharge' } }],
    ['no argument', { method: 'handleDeepLink' }],
  ])('ignores %s', async (_name, call) => {
    await main(envText());
    await nativeHost.deliverFromHost(DEEP_LINK_CHANNEL, call);
    expect(handleDeepLink).not.toHaveBeenCalled();
  });
});
