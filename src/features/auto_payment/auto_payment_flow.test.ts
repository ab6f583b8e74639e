/** @jest-environment node */
import type { ReactElement } from 'react';
import { isRequestInProgressProvider } from '@/providers/verification_code_providers';
import { httpClientProvider } from '@/api/http_client_provider';
import { openSheetsAtom } from '@/common/sheets/sheet_host';
import type { OtpExtra } from '@/routes/otp_extra';
import { AppNav } from '@/helpers/app_navigation';
import { payAtGateway } from '@/platform/payment_sheet/gateway_client';
import type { PaymentSheet, PaymentSheetRequest, PaymentSheetResult } from '@/platform/payment_sheet/types';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { valueProvider } from '@/providers/main_form_state_providers';
import { appStore } from '@/providers/store';
import { recordingNavigator } from '@/test_support/app_state';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { SessionStore } from '@/utils/session_store';
import { continueAutoPayment } from './auto_payment_flow';
import {
  AutoPayIndexProvider,
  BILL_AMOUNT_KEY,
  BILL_NAME_KEY,
  billLineProvider,
  billNameError,
  madaVisaProvider,
  paymentOptionProvider,
  selectedNumberProvider,
  showbillAmountError,
} from './auto_payment_providers';

/**
 * The customer's own number: the token and the stored phone number are both set from it before
 * each test.
 */
const KHALID = '0559876543';
/**
 * This is a function, called at each use inside the tests and helpers, not once while the module
 * loads.
 */
const sim = withTestSim();
/**
 * An empty object is enough as sheet context, because the tests read the sheets from the store and
 * render nothing.
 */
const ctx = {};
let push: jest.SpyInstance;
let go: jest.SpyInstance;

type SheetProps = { message: string; errNum?: string | null; onError?: () => void; onDismiss?: () => void };
/**
 * Reads the open sheets without rendering them. Each content is a React element, so the name of
 * its component tells a success from an error. A missing errNum becomes null to give the tests one
 * value to compare, and the props are kept so that a test can call their handlers.
 */
const sheets = () =>
  appStore.get(openSheetsAtom).map((s) => {
    const el = s.content as ReactElement<SheetProps>;
    return {
      kind: (el.type as { name: string }).name,
      message: el.props.message,
      errNum: el.props.errNum ?? null,
      props: el.props,
    };
  });
/**
 * Matches by the start of the path, so a prefix such as '/hyperPay/' covers all calls below it,
 * and an empty result shows that none was sent.
 */
const calls = (path: string) => sim().hooks.journal.filter((e) => e.path.startsWith(path));

/** A checkout sheet that sends the given card to the gateway stand-in, or ends as told. */
function cardSheet(card: string | PaymentSheetResult): PaymentSheet & { runs: PaymentSheetRequest[] } {
  // Requests are recorded in order, before any outcome, so an empty array shows that the sheet was
  // not opened.
  const runs: PaymentSheetRequest[] = [];
  return {
    runs,
    isOpen: false,
    async open(request) {
      runs.push(request);
      // A result object ends the sheet at once without the gateway; a string is taken as a card
      // number and goes on to it.
      if (typeof card !== 'string') return card;
      const answer = await payAtGateway(request.checkoutId, 'VISA', request.mode, {
        number: card,
        expiryMonth: 12,
        expiryYear: 2099,
        cvv: '123',
        holder: 'KHALID',
      });
      // A decline carries the gateway's own message, which lets the declined-card test show that
      // the customer is given different words.
      return answer.approved ? { name: 'success' } : { name: 'error', message: answer.message };
    },
  };
}

beforeEach(async () => {
  // The tests share one store, so what one leaves behind is set back here. The starting point is a
  // form ready to send: own line, monthly, full amount and a name. Each test then changes just
  // what it is about.
  appStore.set(openSheetsAtom, []);
  appStore.set(isRequestInProgressProvider, false);
  appStore.set(shimmerLoadingProvider, false);
  // The atoms hold values of different types, which one loop cannot express, hence the casts to
  // never in its body. They also switch off type checking, so each pair has to be matched by hand.
  for (const [atom, value] of [
    [billLineProvider, false],
    [paymentOptionProvider, false],
    [AutoPayIndexProvider, 0],
    [madaVisaProvider, 0],
    [showbillAmountError, false],
    [billNameError, ''],
    [selectedNumberProvider, null],
  ] as const)
    appStore.set(atom as never, value as never);
  appStore.set(valueProvider(BILL_NAME_KEY), 'Home bill');
  appStore.set(valueProvider(BILL_AMOUNT_KEY), '');
  // Navigation is replaced by spies that do nothing. The code screen is not shown; its callback is
  // taken from the recorded push instead.
  push = jest.spyOn(AppNav, 'push').mockImplementation(() => {});
  go = jest.spyOn(AppNav, 'go').mockImplementation(() => {});
  // Both writes are awaited, so the token and the number are in storage before the client atom is
  // set.
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(KHALID));
  await SessionStore.setString(PrefKeys.phoneNumber, KHALID);
  appStore.set(httpClientProvider);
});
afterEach(() => jest.restoreAllMocks());

/** The code screen's callback, as the code check would run it. */
async function confirmCode(outcomeShown = true) {
  // Finds the first push to the code screen, so a second call of this helper runs the same
  // callback again. Without such a push extra is undefined and the call below throws, which fails
  // the test.
  const extra = push.mock.calls.find((c) => c[0] === '/otpScreen')?.[1] as OtpExtra;
  // Counted before the callback runs, so the wait ends on a sheet that is added, not on one
  // already open. It gives up after 200 rounds of 20 ms, about 4 seconds, and leaves the failure
  // to the caller's expectation.
  const before = appStore.get(openSheetsAtom).length;
  await extra.onSuccess!('7391');
  // The completion is started, not awaited: wait for its sheet.
  for (let i = 0; i < 200 && outcomeShown && appStore.get(openSheetsAtom).length === before; i++)
    await new Promise((r) => setTimeout(r, 20));
  // With no sheet to wait for, 100 ms are allowed for an unwanted request to reach the journal.
  if (!outcomeShown) await new Promise((r) => setTimeout(r, 100));
}

describe('the whole set-up', () => {
  test('an approved card and the code: the own line is set up, named in the success sheet, and the form is emptied', async () => {
    const sheet = cardSheet('4111111111111111');
    appStore.set(madaVisaProvider, 1);
    await continueAutoPayment(appStore, ctx, '', sheet);
    expect(sheet.runs[0]).toMatchObject({
      brands: ['VISA', 'MASTER', 'MADA'],
      merchantAppleId: 'OVMTST2A6D9QE4JR7U1M5YKB',
    });
    expect(calls('/auth/sendVerificationCode').map((e) => e.body)).toEqual([
      expect.objectContaining({ phoneNumber: KHALID, actionType: 'AutoPayment', autoPaymentPhoneNumber: '' }),
    ]);
    await confirmCode();
    // The checkout id has to be the one the sheet was opened with. The recurring payment id comes
    // from the simulator, so any number will do.
    expect(calls('/hyperPay/completeInitializeRecurringPayment')[0]!.body).toEqual({
      checkoutId: sheet.runs[0]!.checkoutId,
      entityType: 1,
      recurringPaymentId: expect.any(Number),
    });
    expect(sheets()).toMatchObject([
      {
        kind: 'SuccessScreen',
        message: `Success! You have created an auto payment for the number ${KHALID}`,
      },
    ]);
    // The name was filled in before the test, so an empty one shows that success reset the form.
    expect(appStore.get(valueProvider(BILL_NAME_KEY))).toBe('');
    expect(calls('/hyperPay/getStatus')).toHaveLength(0);
    // A second tap on the code screen sends no second completion.
    await confirmCode(false);
    expect(calls('/hyperPay/completeInitializeRecurringPayment')).toHaveLength(1);
  });

  test('another number: the code still goes to the own number, and names the other one', async () => {
    appStore.set(billLineProvider, true);
    appStore.set(selectedNumberProvider, '537654321');
    await continueAutoPayment(appStore, ctx, '', cardSheet('4111111111111111'));
    expect(calls('/hyperPay/initializeRecurringPayment')[0]!.body).toMatchObject({ msisdn: '537654321' });
    expect(calls('/auth/sendVerificationCode')[0]!.body).toMatchObject({
      phoneNumber: KHALID,
      autoPaymentPhoneNumber: '537654321',
    });
    await confirmCode();
    expect(sheets()[0]!.message).toBe('Success! You have created an auto payment for the number 537654321');
  });

  test('a declined card: the app’s own words, not the card service’s, no code, the form kept', async () => {
    await continueAutoPayment(appStore, ctx, '', cardSheet('4000000000000002'));
    expect(sheets()).toMatchObject([
      {
        kind: 'ErrorScreen',
        message: 'The card payment did not go through. Please check the card details or use another card.',
      },
    ]);
    expect(calls('/auth/sendVerificationCode')).toHaveLength(0);
    // A flag left on would keep the shimmer over the form, and the customer could not correct the
    // card.
    expect(appStore.get(shimmerLoadingProvider)).toBe(false);
    expect(appStore.get(valueProvider(BILL_NAME_KEY))).toBe('Home bill');
  });

  test('a sheet left without a card sends no code', async () => {
    // Unlike a decline, this outcome is no error, so no sheet is expected either.
    await continueAutoPayment(appStore, ctx, '', cardSheet({ name: 'noResult' }));
    expect(sheets()).toEqual([]);
    expect(calls('/auth/sendVerificationCode')).toHaveLength(0);
    expect(appStore.get(shimmerLoadingProvider)).toBe(false);
  });

  test('a refused completion: its sheet, Dismiss goes home', async () => {
    // The fault covers the completion alone, so the start of the payment, the card and the code
    // all succeed before it.
    sim().fault({
      method: 'POST',
      path: '/hyperPay/completeInitializeRecurringPayment',
      status: 400,
      body: { message: 'Card expired', errorCode: 42 },
    });
    await continueAutoPayment(appStore, ctx, '', cardSheet('4111111111111111'));
    await confirmCode();
    // The numeric errorCode 42 of the answer reaches the sheet as the text '42'.
    expect(sheets()).toMatchObject([{ kind: 'ErrorScreen', message: 'Card expired', errNum: '42' }]);
    // Calls the sheet's handler directly, in place of a press on Dismiss.
    sheets()[0]!.props.onError!();
    expect(go).toHaveBeenCalledWith('/homePage');
  });
});

describe('the check before anything is sent', () => {
  test('no name: its message; a custom amount under 20: its message; nothing sent', async () => {
    appStore.set(valueProvider(BILL_NAME_KEY), '');
    await continueAutoPayment(appStore, ctx, '', cardSheet('4111111111111111'));
    expect(appStore.get(billNameError)).toBe('bill name is required');
    appStore.set(valueProvider(BILL_NAME_KEY), 'Home bill');
    appStore.set(AutoPayIndexProvider, 1);
    appStore.set(valueProvider(BILL_AMOUNT_KEY), '19');
    // With the name filled in, the second attempt gets as far as the amount and stops there, since
    // 19 is one short of 20. The journal check that follows covers both attempts.
    await continueAutoPayment(appStore, ctx, '', cardSheet('4111111111111111'));
    expect(appStore.get(showbillAmountError)).toBe(true);
    expect(calls('/hyperPay/')).toHaveLength(0);
  });

  test('a custom amount typed, then "Full Amount" chosen again, sends the full amount', async () => {
    // The 150 stays in its atom; the tab index 0 is what makes the request carry 0, the value for
    // the full amount.
    appStore.set(valueProvider(BILL_AMOUNT_KEY), '150');
    appStore.set(AutoPayIndexProvider, 0);
    await continueAutoPayment(appStore, ctx, '', cardSheet({ name: 'noResult' }));
    expect(calls('/hyperPay/initializeRecurringPayment')[0]!.body).toMatchObject({ amount: 0 });
  });
});

describe('initialise failures each show an error sheet and end the busy flag', () => {
  test.each([
    [
      'a refusal',
      { status: 400, body: { message: 'Not allowed', errorCode: 280001 } },
      'Not allowed',
      '280001',
    ],
    [
      'a 200 answer without recurringPaymentId',
      { status: 200, body: { paymentId: 1, merchantReference: 'R', clientEmail: 'k@o', checkoutId: 'C' } },
      'The payment could not be started, please try again',
      null,
    ],
    [
      'a server error',
      { status: 500, body: { message: 'Down for maintenance' } },
      'Down for maintenance',
      null,
    ],
    ['no answer at all', { noAnswer: true }, 'Something went wrong,please try again', null],
  ])('%s', async (_name, fault, message, errNum) => {
    // On a screen, where the client has a text of its own for a call without answer.
    recordingNavigator();
    // The row is spread into the fault, so it may hold a status with a body or just noAnswer. The
    // row with status 200 shows that a successful answer lacking the recurring id counts as a
    // failure too.
    sim().fault({ method: 'POST', path: '/hyperPay/initializeRecurringPayment', ...fault });
    const sheet = cardSheet('4111111111111111');
    await continueAutoPayment(appStore, ctx, '', sheet);
    // Only the first row sends an errorCode, so the other three expect null.
    expect(sheets()).toMatchObject([{ kind: 'ErrorScreen', message, errNum }]);
    expect(appStore.get(shimmerLoadingProvider)).toBe(false);
    // No recorded run means the failure was met before the card sheet could open.
    expect(sheet.runs).toEqual([]);
  });
});
