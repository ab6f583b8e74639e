/** @jest-environment node */
import type { ReactElement } from 'react';
import { httpClientProvider } from '@/api/http_client_provider';
import { openSheetsAtom } from '@/common/sheets/sheet_host';
import { clearChangePassswordKeys } from '@/features/more/profile/clear_change_password_keys';
import { lookupAppLocalizations } from '@/gen_l10n/app_localizations';
import { AppNav } from '@/helpers/app_navigation';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { errorProvider, showInputErrorProvider, valueProvider } from '@/providers/main_form_state_providers';
import { appStore } from '@/providers/store';
import { logLines } from '@/test_support/app_state';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { confirmChangePassword, validateChangePassword } from './change_password_logic';

const sim = withTestSim();
const ctx = {};
const loc = lookupAppLocalizations('en');

beforeEach(async () => {
  // The store is shared by all the tests here, so sheets left open by one would be taken for the
  // next one's result.
  appStore.set(openSheetsAtom, []);
  clearChangePassswordKeys(appStore);
  // The token is in secure storage before the client provider is written to on the next line.
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor('0551234567'));
  appStore.set(httpClientProvider);
});
// Puts the real AppNav.pop back after the test that replaces it.
afterEach(() => jest.restoreAllMocks());

/**
 * The last entry is the sheet on top. Its props are read from the React element without rendering
 * it, and the result is undefined when no sheet is open.
 */
const topSheet = () =>
  (appStore.get(openSheetsAtom).at(-1)?.content as ReactElement<Record<string, unknown>> | undefined)?.props;
/**
 * Reads the simulated server's journal, so it shows what was really requested, not what the code
 * meant to send.
 */
const changes = () => sim().hooks.journal.filter((e) => e.path === '/user/changepassword');

/**
 * Writes the values straight into the form's atoms under the three keys, with no field rendered.
 */
function fill(current: string, password: string, confirmation: string) {
  appStore.set(valueProvider('current_password'), current);
  appStore.set(valueProvider('password'), password);
  appStore.set(valueProvider('confirm_password'), confirmation);
}

describe('save', () => {
  test.each([
    ['', 'Changed12', 'Changed12'],
    ['Orvane@2026', '', 'Changed12'],
    ['Orvane@2026', 'Changed12', ''],
  ])('with an empty field (%p, %p, %p) nothing is checked or shown', (current, password, confirmation) => {
    fill(current, password, confirmation);
    expect(validateChangePassword(appStore, loc)).toBe(false);
    // False alone could also mean a broken rule; the flags still being off show that the empty
    // field ended the check before any message.
    for (const key of ['current_password', 'password', 'confirm_password'])
      expect(appStore.get(showInputErrorProvider(key))).toBe(false);
  });

  // Each row can fail in one way only: "changed" is repeated exactly, so the two entries agree and
  // the rule is what stops it, while "Changed12" and "Changed13" differ just in the last digit.
  test.each([
    ['a new password that breaks the rule', 'changed', 'changed', 'password', loc.passwordNeedsCapitalLetter],
    ['a confirmation that differs', 'Changed12', 'Changed13', 'confirm_password', loc.passwordsDoNotMatch],
  ])('%s stops before the sheet with its message shown', (_what, password, confirmation, key, message) => {
    fill('Orvane@2026', password, confirmation);
    expect(validateChangePassword(appStore, loc)).toBe(false);
    expect(appStore.get(showInputErrorProvider(key))).toBe(true);
    expect(appStore.get(errorProvider(key))).toContain(message);
  });
});

describe('Yes on the sheet', () => {
  test('one request taking each member from its field; success pops the screen on Dismiss', async () => {
    // Replaced by an empty function, so the call can be counted without a navigator.
    const pop = jest.spyOn(AppNav, 'pop').mockImplementation(() => {});
    fill('Orvane@2026', 'Changed12', 'Changed12');
    expect(validateChangePassword(appStore, loc)).toBe(true);
    await confirmChangePassword(ctx, appStore, loc);
    // Comparing the whole list also fixes the count: a second request would fail here as well as a
    // wrong member.
    expect(changes().map((e) => e.body)).toEqual([
      { newPassword: 'Changed12', oldPassword: 'Orvane@2026', repeatPassword: 'Changed12' },
    ]);
    const sheet = topSheet() as { message: string; onDismiss: () => void };
    expect(sheet.message).toBe('Password successfully changed');
    // The promise has already settled with the sheet still open; the screen is left through this
    // callback, and only once.
    sheet.onDismiss();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(appStore.get(shimmerLoadingProvider)).toBe(false);
    // Neither the old nor the new password may appear in any log line.
    expect(logLines().filter((l) => l.includes('Changed12') || l.includes('Orvane@2026'))).toEqual([]);
  });

  test('a refused current password shows the message with the status; the fields keep their texts', async () => {
    fill('Wrong@2026', 'Changed12', 'Changed12');
    await confirmChangePassword(ctx, appStore, loc);
    // The status is passed to the sheet as text, "400", not as a number.
    expect(topSheet()).toMatchObject({
      message: 'The current password is not correct',
      tag: '_',
      errNum: '400',
    });
    expect(appStore.get(valueProvider('current_password'))).toBe('Wrong@2026');
    expect(appStore.get(shimmerLoadingProvider)).toBe(false);
  });

  test('a field emptied while the sheet was open sends nothing', async () => {
    fill('Orvane@2026', 'Changed12', 'Changed12');
    // Emptied after filling and without another validation, so confirmChangePassword itself has to
    // notice the empty field.
    appStore.set(valueProvider('current_password'), '');
    await confirmChangePassword(ctx, appStore, loc);
    expect(changes()).toHaveLength(0);
  });

  test('a server failure is raised with the busy flag off', async () => {
    sim().fault({ method: 'POST', path: '/user/changepassword', status: 500 });
    fill('Orvane@2026', 'Changed12', 'Changed12');
    // The error has to reach the caller, and the flag has to be cleared on that path too, or the
    // screen would stay busy. No sheet is opened for it.
    await expect(confirmChangePassword(ctx, appStore, loc)).rejects.toThrow();
    expect(appStore.get(shimmerLoadingProvider)).toBe(false);
    expect(appStore.get(openSheetsAtom)).toHaveLength(0);
  });
});

test('the opener empties the three keys and the busy flag', () => {
  fill('a', 'b', 'c');
  appStore.set(showInputErrorProvider('password'), true);
  appStore.set(errorProvider('password'), 'message');
  appStore.set(shimmerLoadingProvider, true);
  clearChangePassswordKeys(appStore);
  for (const key of ['current_password', 'password', 'confirm_password']) {
    // Comparing the three values as one list puts the text, the message and the flag of a key in a
    // single check; the message must be null, not an empty string.
    expect([
      appStore.get(valueProvider(key)),
      appStore.get(errorProvider(key)),
      appStore.get(showInputErrorProvider(key)),
    ]).toEqual(['', null, false]);
  }
  expect(appStore.get(shimmerLoadingProvider)).toBe(false);
});
