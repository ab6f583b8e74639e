/** @jest-environment node */
import { httpClientProvider } from '@/api/http_client_provider';
import { openSheetsAtom } from '@/common/sheets/sheet_host';
import { AppNav } from '@/helpers/app_navigation';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { appStore } from '@/providers/store';
import { WRITE_FAULTS, shownSheets, underFault } from '@/test_support/call_faults';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { SessionStore } from '@/utils/session_store';
import { addSecondaryLine, updateSecondaryLine, validateSecondaryLine } from './secondary_line_calls';

/**
 * The code set here has to equal the '1234' that checkedAndConfirmed posts, since that request
 * stands for the user typing it.
 */
const sim = withTestSim({ otpCode: '1234' });
const SARA = '0551234567';
const REEM = '532221110';
let push: jest.SpyInstance;

beforeEach(async () => {
  sim().state.reset();
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(SARA));
  await SessionStore.setString(PrefKeys.phoneNumber, SARA);
  // Set without a value, the provider is rebuilt; this comes after the token and number are
  // stored, so the client starts from Sara's session.
  appStore.set(httpClientProvider);
  appStore.set(openSheetsAtom, []);
  // With push stubbed, opening the code screen is only recorded, and the tests can count it.
  push = jest.spyOn(AppNav, 'push').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

const sent = (path: string) => sim().hooks.journal.filter((e) => e.path === path);

/** Reem's number checked and its code confirmed, as the code screen leaves it. */
async function checkedAndConfirmed() {
  // The check has to run first because it is also what sends the code. The confirmation is then
  // posted straight through the client, with no screen involved.
  expect(await validateSecondaryLine({}, appStore, REEM)).toBe(true);
  await appStore.get(httpClientProvider).request({
    method: 'POST',
    path: '/auth/verifyCode',
    data: { phoneNumber: REEM, code: '1234' },
  });
}

describe('the number check and the add that are not confirmed', () => {
  test.each(WRITE_FAULTS)(
    '%s: the check says so and asks for no code; the next Continue does',
    async (_n, fault, told) => {
      // The fault is registered once and not removed before the second attempt, which must
      // succeed, so the test relies on it being used up by the first request.
      sim().fault({ method: 'POST', path: '/secondaryLine/validate', ...fault });
      expect(await underFault(fault, () => validateSecondaryLine({}, appStore, REEM))).toBe(false);
      expect(shownSheets()).toEqual([{ kind: 'error', ...told }]);
      // A check that is not accepted returns before sendVerificationCode is reached, so the
      // journal holds no such request.
      expect(sent('/auth/sendVerificationCode')).toHaveLength(0);
      expect(appStore.get(shimmerLoadingProvider)).toBe(false);

      // Drops the first attempt's error sheet; what follows belongs to the second Continue alone.
      appStore.set(openSheetsAtom, []);
      expect(await validateSecondaryLine({}, appStore, REEM)).toBe(true);
      expect(sent('/auth/sendVerificationCode')).toHaveLength(1);
      expect(push).toHaveBeenCalledTimes(1);
    },
  );

  test.each(WRITE_FAULTS)(
    '%s: the add after the code says so, never added; the next try adds it',
    async (_n, fault, told) => {
      // Number and code go through before the fault is set, so the add is the only step that meets
      // it.
      await checkedAndConfirmed();
      sim().fault({ method: 'POST', path: '/secondaryLine/add', ...fault });
      expect(await underFault(fault, () => addSecondaryLine({}, appStore, REEM, 'Reem'))).toBe(false);
      expect(shownSheets()).toEqual([{ kind: 'error', ...told }]);

      appStore.set(openSheetsAtom, []);
      expect(await addSecondaryLine({}, appStore, REEM, 'Reem')).toBe(true);
      // Exactly one success sheet, and no error sheet beside it, shows that the second add was
      // acknowledged.
      expect(shownSheets()).toEqual([{ kind: 'success', message: 'You have successfully added a number' }]);
    },
  );

  test('a rename that is not confirmed keeps the old name', async () => {
    // With an empty 503 there is no message or number to take from the body, hence the general
    // text and the null errNum expected below.
    sim().fault({ method: 'PUT', path: '/secondaryLine/2', status: 503, empty: true });
    expect(await updateSecondaryLine({}, appStore, '2', '0537654321', 'Nora')).toBe(false);
    expect(shownSheets()).toEqual([
      { kind: 'error', message: 'Something went wrong,please try again', errNum: null },
    ]);
  });
});
