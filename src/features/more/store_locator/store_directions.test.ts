/*
 * Checks that a point becomes a maps link handed to another app, that a link nothing can open is
 * reported without throwing, and that the configured maps host is used only when it is a plain
 * host.
 */
import { dotenv } from '@/config/dot_env';
import { mapsWebHost } from '@/config/maps_config';
import { crashReporting } from '@/platform/crash_reporting';
import { linkingRecord, setLinkingStandIn } from '@/platform/linking';
import { logLines } from '@/test_support/app_state';
import { launchMaps } from './store_directions';

/**
 * The whole number 24 is written as `24.0` in the link, while 46.7 stays as it is.
 */
const LINK = 'https://www.google.com/maps/dir/?api=1&destination=24.0,46.7';

beforeEach(() => {
  jest.spyOn(window, 'open').mockReturnValue(null);
  linkingRecord.clear();
  crashReporting.reset();
});
afterEach(() => {
  // Undone after each test, so a refused link does not carry over into the next one.
  setLinkingStandIn(null);
  jest.restoreAllMocks();
});

describe('the directions hand-off', () => {
  test('hands the link of the point to another app', async () => {
    expect(await launchMaps(24, 46.7)).toBe(true);
    expect(linkingRecord.handOffs).toEqual([{ url: LINK, opened: true }]);
    expect(crashReporting.records).toEqual([]);
  });

  // The same message must reach both the crash record and the log.
  test('a link nothing can open is a non-fatal error, not an uncaught one, and nothing is handed over', async () => {
    setLinkingStandIn({ canOpen: false });
    expect(await launchMaps(24, 46.7)).toBe(false);
    expect(linkingRecord.handOffs).toEqual([]);
    expect(crashReporting.records).toEqual([
      expect.objectContaining({ error: `Could not launch ${LINK}`, fatal: false }),
    ]);
    expect(logLines()).toContain(`Could not launch ${LINK}`);
  });
});

describe('the maps web host setting', () => {
  // The loaded settings are shared, so the usual host is put back after each case.
  afterEach(() => dotenv.load('.env', 'MAPS_WEB_HOST=www.google.com'));
  // A host may carry a port, but a value with a path or query, an empty one or a missing one gives
  // the default.
  test.each([
    ['MAPS_WEB_HOST=maps.example.sa', 'maps.example.sa'],
    ['MAPS_WEB_HOST=127.0.0.1:8080', '127.0.0.1:8080'],
    ['MAPS_WEB_HOST=evil.example/path?x=', 'www.google.com'],
    ['MAPS_WEB_HOST=', 'www.google.com'],
    ['OTHER=1', 'www.google.com'],
  ])('%s reads as %s', (text, host) => {
    dotenv.load('.env', text);
    expect(mapsWebHost()).toBe(host);
  });
});
