/** @jest-environment node */
import { httpClientProvider } from '@/api/http_client_provider';
import { openSheetsAtom } from '@/common/sheets/sheet_host';
import { bottomSheetOpenedProvider } from '@/providers/app_flags';
import { appStore } from '@/providers/store';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { SessionStore } from '@/utils/session_store';
import { showSecondaryLineModal } from './secondary_line_sheet';
import { showSecondaryProvider } from '@/providers/secondary_line/secondary_line_providers';

const sim = withTestSim();
const TURKI = '0551110001';

beforeEach(async () => {
  sim().state.reset();
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(TURKI));
  await SessionStore.setString(PrefKeys.phoneNumber, TURKI);
  // Rebuilds the client once the token and number for this test are stored.
  appStore.set(httpClientProvider);
  appStore.set(openSheetsAtom, []);
  // The store outlives a single test, and a mark left at true would make the opener return at
  // once.
  appStore.set(bottomSheetOpenedProvider, false);
});

/**
 * Counts how often the lines were really requested, which tells a fresh read from a reused one.
 */
const lineReads = () => sim().hooks.journal.filter((e) => e.path === '/secondaryLine/mySecondaryLines');

describe('the line sheet opener', () => {
  test('opens one sheet at a time, the lines read afresh and collapsed; closing it clears the mark', async () => {
    // Starts expanded, so the false expected further down can only come from the opener collapsing
    // the list.
    appStore.set(showSecondaryProvider, true);
    // The first call sets the mark before its first await, so the second finds it set and returns
    // without a read or a sheet.
    await Promise.all([showSecondaryLineModal({}, appStore), showSecondaryLineModal({}, appStore)]);
    expect(appStore.get(openSheetsAtom)).toHaveLength(1);
    expect(lineReads()).toHaveLength(1);
    expect(appStore.get(showSecondaryProvider)).toBe(false);
    expect(appStore.get(bottomSheetOpenedProvider)).toBe(true);

    // Emptying the list of open sheets is how the test closes one. The mark is checked with no
    // await between, so it has to clear synchronously.
    appStore.set(openSheetsAtom, []);
    expect(appStore.get(bottomSheetOpenedProvider)).toBe(false);
    await showSecondaryLineModal({}, appStore);
    // One read from the first opening plus one from this reopening makes two; a cached list would
    // have left it at one.
    expect(lineReads()).toHaveLength(2);
  });

  test('an unreadable list still opens one sheet, which shows the failure; closing it clears the mark', async () => {
    // The status is 200 but lines is a number, so the failure comes from reading the body and not
    // from the HTTP status.
    sim().fault({ method: 'GET', path: '/secondaryLine/mySecondaryLines', status: 200, body: { lines: 3 } });
    await Promise.all([showSecondaryLineModal({}, appStore), showSecondaryLineModal({}, appStore)]);
    expect(appStore.get(openSheetsAtom)).toHaveLength(1);
    expect(appStore.get(bottomSheetOpenedProvider)).toBe(true);
    appStore.set(openSheetsAtom, []);
    expect(appStore.get(bottomSheetOpenedProvider)).toBe(false);
  });
});
