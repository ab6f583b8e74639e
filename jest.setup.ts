import { AppConfig } from '@/config/app_config';
import { registerAppLocalizations } from '@/gen_l10n/app_localizations';
import { appLocalizationsAr } from '@/gen_l10n/app_localizations_ar';
import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { setScreenLoaders } from '@/routes/screen_loading';
import { Log } from '@/utils/log';

// Unit tests run without the pause before each request and without console noise.
AppConfig.requestPauseMs = 0;
Log.setConsoleOutput(false);
// Both languages' texts at hand, as after a start and a switch.
registerAppLocalizations('en', appLocalizationsEn);
registerAppLocalizations('ar', appLocalizationsAr);
// The screens not of the start: every group from the one module that holds them all.
setScreenLoaders(
  new Proxy({}, { get: () => () => import('@/app_screens') }) as Parameters<typeof setScreenLoaders>[0],
);

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Connectivity follows a quiet online source unless a test sets its own.
jest.mock('@/services/connectivity/connectivity_source', () => ({
  netInfoSource: { current: async () => ['wifi'], onChange: () => () => {} },
  resultsOf: jest.requireActual('@/services/connectivity/connectivity_source').resultsOf,
}));

// The testing library's renderer warns of its own deprecation on every render.
const consoleError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  if (String(args[0]).includes('react-test-renderer is deprecated')) return;
  consoleError(...args);
};

// A test draws its widgets in milliseconds alone, but `npm test` runs it beside the type check, lint
// and the web builds: 5 s would fail it for the machine's load, not for a fault.
jest.setTimeout(20_000);
