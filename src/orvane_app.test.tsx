// Tests the functions of the root view that work outside rendering: the steps after the first
// frame and the two link-stream callbacks. They are called directly, with the link handler, push
// set-up and fonts mocked, and judged by the handler's calls and the recent log messages. Both are
// cleared before each test because whole lists are compared.
jest.mock('@/features/deep_links/deep_link_handler', () => ({
  handleDeepLink: jest.fn(async () => undefined),
}));
jest.mock('@/start/firebase_config', () => ({
  FirebaseConfig: { intializeFirebaseConfig: jest.fn() },
}));
jest.mock('@/theme/fonts', () => ({ loadAppFonts: async () => undefined }));

import { AppServices } from '@/helpers/app_services';
import { handleDeepLink } from '@/features/deep_links/deep_link_handler';
import { appStore } from '@/providers/store';
import { FirebaseConfig } from '@/start/firebase_config';
import { Log } from '@/utils/log';
import { afterFirstFrame, onLinkStreamError, onRunningLink } from './orvane_app';

const logLines = () => Log.recent().map((r) => r.message);

const handle = jest.mocked(handleDeepLink);
const setUp = jest.mocked(FirebaseConfig.intializeFirebaseConfig);

beforeEach(() => {
  handle.mockClear();
  // mockReset also drops the promise result set by the previous test, so each test that needs one
  // sets its own.
  setUp.mockReset();
  // Starts from null so that finding appStore here later proves afterFirstFrame stored it.
  AppServices.ref = null;
  Log.clearRecent();
});
afterEach(() => jest.restoreAllMocks());

describe('after the first frame', () => {
  test('push set-up gets the provider reference, then the launch link is followed with its scheme mended', async () => {
    setUp.mockResolvedValue();
    await afterFirstFrame('ovm_ksa://recharge');
    expect(AppServices.ref).toBe(appStore);
    expect(setUp).toHaveBeenCalledWith(appStore);
    expect(handle).toHaveBeenCalledWith('ovm-ksa://recharge');
    expect(logLines()).toContain('Processing initial deep link (sanitized): ovm-ksa://recharge');
  });

  test('a failed push set-up is silent and the launch link is still followed', async () => {
    // afterFirstFrame swallows this rejection and goes on to the link.
    setUp.mockRejectedValue(new Error('no play services'));
    await expect(afterFirstFrame('ovm-ksa://mgm')).resolves.toBeUndefined();
    expect(handle).toHaveBeenCalledWith('ovm-ksa://mgm');
  });
});

describe('links while the app runs', () => {
  test('a link is mended, printed and handled; nothing is done for an empty one', () => {
    onRunningLink('ovm_ksa://shop');
    onRunningLink(null);
    // Comparing the full call list shows that null added neither a call nor, below, a log line.
    expect(handle.mock.calls).toEqual([['ovm-ksa://shop']]);
    expect(logLines()).toEqual(['Deep link received while running (sanitized): ovm-ksa://shop']);
  });

  test('an error of the stream is printed', () => {
    onLinkStreamError(new Error('stream broke'));
    expect(logLines()).toEqual(['Error occurred while listening for deep links: Error: stream broke']);
  });
});
