/** @jest-environment node */
import { refreshHttpClient } from '@/api/http_client_provider';
import * as errorScreen from '@/common/screens/error_screen';
import * as successScreen from '@/common/screens/success_screen';
import { homeProfileStateProvider } from '@/providers/line/line_card_state';
import { profileProvider } from '@/providers/profile_provider';
import { appStore } from '@/providers/store';
import { logLines } from '@/test_support/app_state';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { SessionStore } from '@/utils/session_store';
import { topUpWithVoucher } from './voucher_flow';
import {
  canTopupVoucherProvider,
  clearVoucherProviders,
  toggleVoucherCamera,
  voucherCardProvider,
  voucherDigitsFormatter,
} from './voucher_providers';

const SARA = '0551234567';
/**
 * Has exactly the 14 characters a top-up needs.
 */
const VALID = '12345678901234';
const VOUCHER = '/huawei/recharge/rechargeByVoucher';
const sim = withTestSim();
let success: jest.SpyInstance;
let failure: jest.SpyInstance;
let stop: () => void;

beforeEach(async () => {
  sim().state.reset();
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(SARA));
  await SessionStore.setString(PrefKeys.phoneNumber, SARA);
  refreshHttpClient();
  // The flow reads this atom synchronously and ends as `notReady` if it holds no profile. It is
  // therefore kept subscribed, and the profile is loaded before each test starts.
  stop = appStore.sub(homeProfileStateProvider, () => undefined);
  appStore.set(profileProvider);
  await appStore.get(profileProvider);
  // A zero timeout lets promise callbacks that are already queued finish before the test reads the
  // store.
  await new Promise((r) => setTimeout(r, 0));
  clearVoucherProviders(appStore);
  // The modals are replaced, so a test sees the arguments they got but nothing opens. The
  // `onSuccess` callback is not run either, so no test here goes on to the home page.
  success = jest.spyOn(successScreen, 'showSuccessModal').mockReturnValue(null as never);
  failure = jest.spyOn(errorScreen, 'showErrorModal').mockReturnValue(null);
});
// Without the unsubscribe, the listeners of earlier tests would pile up on the shared `appStore`.
afterEach(() => {
  stop();
  jest.restoreAllMocks();
});

/**
 * The simulator's journal shows what was really sent, so an empty list proves that the flow
 * stopped before the network.
 */
const redemptions = () => sim().hooks.journal.filter((e) => e.path === VOUCHER);
const balanceChange = () => sim().state.lineAccount(sim().state.customerByPhone(SARA)!.id).balanceChange;

describe('voucher top-up', () => {
  // Only the trimmed length counts. Thirteen digits fail, fourteen with a blank on each side pass,
  // and so do fourteen characters that include letters.
  test.each([
    ['1234567890123', false],
    ['12345678901234', true],
    [' 12345678901234 ', true],
    ['AB12CD34EF56GH', true],
    ['', false],
  ])('%p can top up: %p', (text, ready) => {
    appStore.set(voucherCardProvider, text);
    expect(appStore.get(canTopupVoucherProvider)).toBe(ready);
  });

  // The text before the keystroke is '12' in each row. A single bad character rejects the whole
  // new text; the Arabic-Indic digit is refused as well, because the pattern takes ASCII digits
  // only.
  test.each([
    ['12a', '12'],
    ['12٣', '12'],
    ['12 3', '12'],
    ['123', '123'],
  ])('typing %p keeps %p', (next, kept) => {
    expect(voucherDigitsFormatter(next, '12')).toBe(kept);
  });

  // The first call sets the running flag before its first await, so the second call, started in
  // the same tick, already finds it set.
  test('a double tap redeems once; the number reaches no log line', async () => {
    appStore.set(voucherCardProvider, VALID);
    expect(await Promise.all([topUpWithVoucher(appStore), topUpWithVoucher(appStore)])).toEqual([
      'toppedUp',
      'busy',
    ]);
    expect(redemptions().map((e) => e.body)).toEqual([{ pin: VALID, phoneNumber: SARA }]);
    expect(balanceChange()).toBe(50);
    expect(success).toHaveBeenCalledWith(null, 'Payment is Done successfully', expect.anything());
    expect(logLines().join('\n')).not.toContain(VALID);
  });

  test('a short number sends nothing', async () => {
    // Cutting one character leaves 13, one short of the required length.
    appStore.set(voucherCardProvider, VALID.slice(1));
    expect(await topUpWithVoucher(appStore)).toBe('notReady');
    expect(redemptions()).toEqual([]);
  });

  // Rows with an undefined fault use the simulator's own refusal. The others force an answer:
  // without a message the general text is shown, and without an error code the number is null. A
  // credit of 0 is a refusal even with status 200. A server error and a missing answer end as
  // `refused` too, not as `noAnswer`.
  test.each([
    ['the used voucher', '98765432109876', undefined, 'This voucher has already been used', '4002'],
    ['an unknown voucher', '11112222333344', undefined, 'Invalid voucher number', '4001'],
    [
      'a refusal without a message',
      VALID,
      { status: 400, body: { errorCode: 4001 } },
      'Something went wrong,please try again',
      '4001',
    ],
    [
      'a credit of 0',
      VALID,
      { status: 200, body: { topupAmount: 0 } },
      'Something went wrong,please try again',
      null,
    ],
    ['a server error', VALID, { status: 503, empty: true }, 'Something went wrong,please try again', null],
    ['no answer', VALID, { noAnswer: true }, 'Something went wrong,please try again', null],
  ])(
    '%s shows its refusal with its number and credits nothing',
    async (_name, pin, fault, message, errNum) => {
      if (fault) sim().fault({ method: 'POST', path: VOUCHER, ...fault });
      appStore.set(voucherCardProvider, pin);
      expect(await topUpWithVoucher(appStore)).toBe('refused');
      expect(failure).toHaveBeenCalledWith(null, message, '_', { errNum });
      expect(balanceChange()).toBe(0);
      // A refusal keeps the number, so the user can correct it or try again without typing it
      // anew.
      expect(appStore.get(voucherCardProvider)).toBe(pin);
    },
  );

  // The button state is not reset by itself: it is derived from the number and turns false once
  // that is emptied.
  test('the reset leaves no number and hides the scanner', () => {
    appStore.set(voucherCardProvider, VALID);
    appStore.set(toggleVoucherCamera, true);
    clearVoucherProviders(appStore);
    expect([
      appStore.get(voucherCardProvider),
      appStore.get(canTopupVoucherProvider),
      appStore.get(toggleVoucherCamera),
    ]).toEqual(['', false, false]);
  });
});
