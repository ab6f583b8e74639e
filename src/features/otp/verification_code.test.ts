/** @jest-environment node */
import type { ReactElement } from 'react';
import { httpClientProvider } from '@/api/http_client_provider';
import { openSheetsAtom } from '@/common/sheets/sheet_host';
import { resendOtp, verifyCodeDetails } from '@/features/otp/otp_checks';
import { AppNav } from '@/helpers/app_navigation';
import { logLines, recordingNavigator } from '@/test_support/app_state';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { appStore } from '@/providers/store';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { SessionStore } from '@/utils/session_store';
import { isRequestInProgressProvider, onSuccessProvider } from '@/providers/verification_code_providers';
import {
  purposeOf,
  sendVerificationCode,
  sendVerificationCodeDetails,
} from '@/routes/verification_code_road';

// A code with a leading zero, to see it reach a callback whole.
const sim = withTestSim({ otpCode: '0712' });
const ctx = {};
let push: jest.SpyInstance;

// The tests share one appStore, so sheets, the in-progress flag and the held callback are put back
// before each one. A flag left on would make a later request look like a second tap, and a
// leftover sheet would spoil the counts.
beforeEach(async () => {
  appStore.set(openSheetsAtom, []);
  appStore.set(isRequestInProgressProvider, false);
  appStore.set(onSuccessProvider, { callback: null });
  // Navigation is replaced by an empty function, so no screen opens and the arguments stay
  // readable: in push.mock.calls[0], index 1 holds the data handed to the code screen.
  push = jest.spyOn(AppNav, 'push').mockImplementation(() => {});
  // A signed-in customer, for the action types that need a session.
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor('0551234567'));
  appStore.set(httpClientProvider);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the request bodies from the simulator's journal at the moment of the call, in journal
 * order, leaving out requests to other paths. It is a function because the journal grows during a
 * test.
 */
const sent = () =>
  sim()
    .hooks.journal.filter((e) => e.path === '/auth/sendVerificationCode')
    .map((e) => e.body as Record<string, unknown>);

describe('code requests', () => {
  test('the body carries the ten keys in order', async () => {
    await sendVerificationCode(ctx, appStore, '0551234567', 'BalanceTansfer', {
      transfereePhoneNumber: '0559876543',
      transferredBalance: 10,
    });
    // Object.keys keeps insertion order, so comparing the lists checks the order as well as the
    // presence of the keys. The toMatchObject below would notice neither a changed order nor an
    // extra key.
    expect(Object.keys(sent()[0]!)).toEqual([
      'phoneNumber',
      'actionType',
      'primaryOfferingId',
      'secondaryOfferingId',
      'primaryPhoneNumber',
      'transfereePhoneNumber',
      'transferredBalance',
      'benefits',
      'autoPaymentPhoneNumber',
      'promoCode',
    ]);
    // The caller passed no benefits, yet the body carries one entry with both numbers at zero.
    expect(sent()[0]).toMatchObject({
      transfereePhoneNumber: '0559876543',
      transferredBalance: 10,
      benefits: [{ benefitType: 0, sharedCount: 0 }],
    });
    expect(push.mock.calls[0]?.[1]).toMatchObject({ from: 'transfarelocal', msisdn: '0551234567' });
  });

  // The transferee matters for BalanceTansfer: with a number the purpose is transfarelocal, with
  // an empty text transfareinternational. An action type without a purpose gives null, as
  // PlanSubscription shows.
  test.each([
    ['Login', '', 'login'],
    ['AddSecondaryLine', '', 'SecondaryLine'],
    ['BalanceTansfer', '0559876543', 'transfarelocal'],
    ['BalanceTansfer', '', 'transfareinternational'],
    ['PlanSubscription', '', null],
  ])('%s with transferee "%s" → purpose %s', (actionType, transferee, purpose) => {
    expect(purposeOf(actionType, transferee)).toBe(purpose);
  });

  // The stored number has to appear twice, in the request body and in the data for the code
  // screen; otherwise the screen would work with an empty number.
  test('an empty number sends the stored one and hands it to the code screen', async () => {
    await SessionStore.setString(PrefKeys.phoneNumber, '0551234567');
    await sendVerificationCodeDetails(ctx, appStore, '', 'other', async () => {});
    expect(sent()[0]?.phoneNumber).toBe('0551234567');
    expect(push.mock.calls[0]?.[1]).toMatchObject({ msisdn: '0551234567', actionType: 'other' });
  });

  // Both calls start before either is awaited, so the second one meets the first while its request
  // is under way. The flag must be off again at the end, or later requests would be held back too.
  test('two quick callback-form calls send one request', async () => {
    await Promise.all([
      sendVerificationCodeDetails(ctx, appStore, '0551234567', 'PlanSubscription', async () => {}),
      sendVerificationCodeDetails(ctx, appStore, '0551234567', 'PlanSubscription', async () => {}),
    ]);
    expect(sent()).toHaveLength(1);
    expect(appStore.get(isRequestInProgressProvider)).toBe(false);
  });

  // The resend brings a callback of its own, a different function from the held one. The toBe
  // check compares identity, so it fails if the new callback replaces the first.
  test('a resend that succeeds opens nothing and keeps the held callback', async () => {
    const first = async () => {};
    appStore.set(onSuccessProvider, { callback: first });
    await sendVerificationCodeDetails(ctx, appStore, '0551234567', 'PlanSubscription', async () => {}, {
      isResend: true,
    });
    expect(push).not.toHaveBeenCalled();
    expect(appStore.get(onSuccessProvider).callback).toBe(first);
  });

  // No fault is set up here: the refusal is the simulator's own answer for this number.
  test('a refusal shows the error sheet', async () => {
    await sendVerificationCode(ctx, appStore, '0555555555', 'Login');
    expect(appStore.get(openSheetsAtom)).toHaveLength(1);
  });

  // Each row gives the fault, then the message and error number the sheet must show. A numeric
  // errorCode of 5 arrives as the text '5', while an answer without an errorCode gives null and
  // the general message.
  test.each([
    ['503 with a message', { status: 503, body: { message: 'down', errorCode: 5 } }, 'down', '5'],
    ['500 without a body', { status: 500, body: {} }, 'Something went wrong,please try again', null],
    ['502', { status: 502, body: 'Bad gateway' }, 'Something went wrong,please try again', null],
    ['no answer', { noAnswer: true }, 'Something went wrong,please try again', null],
  ])(
    'a raised %s shows the error sheet in both forms and clears both flags',
    async (_name, fault, message, errNum) => {
      recordingNavigator();
      const forms = [
        () => sendVerificationCode(ctx, appStore, '0551234567', 'Login'),
        () => sendVerificationCodeDetails(ctx, appStore, '0551234567', 'other', async () => {}),
      ];
      for (const send of forms) {
        // The sheets are emptied for each form because the check below expects exactly one; the
        // sheet of the first form would otherwise be counted with the second.
        appStore.set(openSheetsAtom, []);
        sim().fault({ method: 'POST', path: '/auth/sendVerificationCode', ...fault });
        await send();
        const sheets = appStore
          .get(openSheetsAtom)
          .map((s) => (s.content as ReactElement<{ message: string; errNum: string | null }>).props);
        expect(sheets.map((p) => [p.message, p.errNum])).toEqual([[message, errNum]]);
        expect([appStore.get(shimmerLoadingProvider), appStore.get(isRequestInProgressProvider)]).toEqual([
          false,
          false,
        ]);
        expect(push).not.toHaveBeenCalled();
      }
    },
  );
});

// Unlike the other failures, a 401 with this error code must leave no sheet behind, since the user
// is taken to the landing screen instead.
test('an expired session ends on the landing screen with no sheet, in both forms', async () => {
  const visits = recordingNavigator();
  const forms = [
    () => sendVerificationCode(ctx, appStore, '0551234567', 'Login'),
    () => sendVerificationCodeDetails(ctx, appStore, '0551234567', 'other', async () => {}),
  ];
  for (const send of forms) {
    sim().fault({
      method: 'POST',
      path: '/auth/sendVerificationCode',
      status: 401,
      body: { errorCode: 10401 },
    });
    await send();
    expect(appStore.get(openSheetsAtom)).toEqual([]);
    expect([appStore.get(shimmerLoadingProvider), appStore.get(isRequestInProgressProvider)]).toEqual([
      false,
      false,
    ]);
  }
  // The list collects visits from both rounds of the loop, so a single entry means that the second
  // expired answer did not navigate again.
  expect(visits).toEqual([{ how: 'go', path: '/landingScreen' }]);
  expect(push).not.toHaveBeenCalled();
});

describe('code checks', () => {
  // The code has to stay text all the way: read as a number, 0712 would become 712 and lose a
  // digit. The simulator is told first that a code was sent, so that there is one to check.
  test('a code with a leading zero reaches the callback as its four characters', async () => {
    sim().state.recordCodeSent('0551234567', 'other');
    const got: (string | null | undefined)[] = [];
    await verifyCodeDetails(ctx, appStore, '0551234567', '0712', async (code) => void got.push(code));
    expect(got).toEqual(['0712']);
    expect(appStore.get(shimmerLoadingProvider)).toBe(false);
  });

  // The result is true because the code itself was accepted; a null callback changes what follows,
  // not the outcome of the check.
  test('without a callback it logs and stays', async () => {
    sim().state.recordCodeSent('0551234567', 'other');
    expect(await verifyCodeDetails(ctx, appStore, '0551234567', sim().state.otpCode, null)).toBe(true);
    expect(logLines()).toContain('onSuccess callback is null.');
  });

  // The action type and offering come from the screen's own values, so the new request repeats the
  // first one. No push may happen, as the code screen is already open.
  test('a resend of the callback form asks again with the first action type', async () => {
    const screen = {
      primaryOfferingId: 'P1',
      secondaryOfferingId: '',
      autoPaymentPhoneNumber: '',
      promoCode: 'PROMO',
      actionType: 'LineTermination',
    };
    await resendOtp(screen, ctx, appStore, undefined, '0551234567', async () => {});
    expect(sent()[0]).toMatchObject({
      actionType: 'LineTermination',
      primaryOfferingId: 'P1',
      promoCode: 'PROMO',
    });
    expect(push).not.toHaveBeenCalled();
  });
});
