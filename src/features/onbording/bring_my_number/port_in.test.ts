/** @jest-environment node */
import type { ReactElement } from 'react';
import { isRequestInProgressProvider, onSuccessProvider } from '@/providers/verification_code_providers';
import { httpClientProvider } from '@/api/http_client_provider';
import { loadOperators } from '@/api/onbording/onboarding/apis/get_operators_provider';
import { loadPortInStatus } from '@/api/onbording/onboarding/apis/get_port_in_status';
import { OperatorsListResponse } from '@/api/onbording/onboarding/responses/operators_list_response';
import { PortInApplicationDTO } from '@/api/onbording/onboarding/responses/port_in_status_response';
import { submitPortInApplication } from '@/api/onbording/portability/apis/submit_portin_application';
import { validatePortingData } from '@/api/onbording/portability/apis/validate_porting_data';
import { SubmitPortInApplication } from '@/api/onbording/portability/requests/submit_portin_application_request';
import { loadDefaultPhoneNumber } from '@/api/profile/apis/get_default_phonenumber_provider';
import { openSheetsAtom } from '@/common/sheets/sheet_host';
import type { OtpExtra } from '@/routes/otp_extra';
import { verifyCodeDetails } from '@/features/otp/otp_checks';
import { AppNav } from '@/helpers/app_navigation';
import { appStore } from '@/providers/store';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { OrderStatus } from '../book_number/controllors/orders_state';
import { OnBoardingType } from '@/api/onbording/order_types/onboarding_type_enum';
import { OrderType } from '@/api/onbording/order_types/order_type_enum';
import { orderStateProvider } from '@/providers/onbording/shop_flow_providers';
import { submitPortInSequence } from './port_in_submission';

// A code with a leading zero: it must reach the back-end whole.
const sim = withTestSim({ otpCode: '0123' });
/**
 * Ten digits with the leading 0. The submission sends it as 966561234568: the 0 is dropped and 966
 * put in front.
 */
const MAHA = '0561234568';
/**
 * A bare object is enough as sheet context, since the tests look at sheets through openSheetsAtom.
 */
const ctx = {};

let push: jest.SpyInstance;
let replace: jest.SpyInstance;
// appStore is one store for the whole module, so the open sheets, the progress flag and the
// success callback left by one test are cleared before the next. The order is not reset here;
// tests that need one call portInOrder.
beforeEach(async () => {
  sim().state.reset();
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(MAHA));
  appStore.set(httpClientProvider);
  appStore.set(openSheetsAtom, []);
  appStore.set(isRequestInProgressProvider, false);
  appStore.set(onSuccessProvider, { callback: null });
  // Navigation does nothing in these tests; the spies only record the route and its extra, which
  // the tests read back.
  push = jest.spyOn(AppNav, 'push').mockImplementation(() => {});
  replace = jest.spyOn(AppNav, 'pushReplacement').mockImplementation(() => {});
});
// Takes the spies off again, so that calls[0] in a test is that test's own first push.
afterEach(() => jest.restoreAllMocks());

/**
 * The bodies sent to one path, in journal order. An empty list means the path was not called.
 */
const bodies = (path: string) =>
  sim()
    .hooks.journal.filter((e) => e.path === path)
    .map((e) => e.body as Record<string, unknown>);
/**
 * The props of the open sheets, which carry the message and the error number without anything
 * being rendered.
 */
const sheets = () =>
  appStore
    .get(openSheetsAtom)
    .map((s) => (s.content as ReactElement<{ message: string; errNum?: string | null }>).props);

/**
 * Puts an order straight into the store at step 1, as if the earlier screens had been passed. The
 * operator's name is the same for every id; the tests vary the id, with 1 accepted by the check
 * and 2 refused.
 */
function portInOrder(msisdn: string, operatorId: number) {
  appStore.set(orderStateProvider, {
    ...OrderStatus.updated(OrderStatus.create(), {
      orderType: OrderType.portinsim,
      msisdn,
      operator: { id: operatorId, name: 'Sahra Telecom' },
    }),
    onBoardingType: OnBoardingType.mnpwithnosim,
    stepNumber: 1,
  });
}

describe('porting numbers per call', () => {
  test.each([
    ['ten digits with the 0', '0561234568', '966561234568'],
    ['nine digits', '561234568', '966561234568'],
    ['already in the 966 form', '966561234568', '966561234568'],
  ])('the submission of %s carries "966…"; the record handed in is left as it is', (_name, held, sent) => {
    // The third row shows that the conversion can be applied twice: a number already starting with
    // 966 comes out unchanged.
    const application = SubmitPortInApplication.create(held, 1, '0123');
    expect(SubmitPortInApplication.withInternationalNumber(application).currentMsisdn).toBe(sent);
    // The conversion must return a new record, because the order goes on using the ten-digit form.
    expect(application.currentMsisdn).toBe(held);
  });

  test('no operator is sent as 0', () => {
    // toJson leaves the number as held; the 966 form comes from withInternationalNumber, a
    // separate step.
    expect(SubmitPortInApplication.toJson(SubmitPortInApplication.create(MAHA, null, '5831'))).toEqual({
      currentMsisdn: MAHA,
      currentOperatorId: 0,
      otpCode: '5831',
    });
  });

  test('the whole road: check with the number as held and the fixed code, SMS code, submission as "966…" with the code as typed', async () => {
    portInOrder(MAHA, 1);
    // Resolves once the check has passed and the code has been requested. The submission is still
    // waiting in the callback handed to the code page.
    await submitPortInSequence(ctx, appStore);
    // The check carries the fixed code 5831, not the 0123 that the customer types later.
    expect(bodies('/portability/validatePortingData')).toEqual([
      { currentMsisdn: MAHA, currentOperatorId: 1, otpCode: '5831' },
    ]);
    expect(bodies('/auth/sendVerificationCode')[0]).toMatchObject({
      phoneNumber: MAHA,
      actionType: 'Registration',
    });
    // The extra given to the route holds the number and the onSuccess callback, which is the only
    // way on to the submission.
    const [route, extra] = push.mock.calls[0] as [string, OtpExtra];
    expect(route).toBe('/otpScreen');
    expect(bodies('/portability/submitPortInApplication')).toEqual([]);

    // Plays the part of the code page: the typed code is verified, and onSuccess then submits with
    // it.
    await verifyCodeDetails(ctx, appStore, extra.msisdn!, '0123', extra.onSuccess);
    expect(bodies('/portability/submitPortInApplication')).toEqual([
      { currentMsisdn: '966561234568', currentOperatorId: 1, otpCode: '0123' },
    ]);
    // Read again after the submission, since the request id and the step are written by its
    // success callback.
    const order = appStore.get(orderStateProvider);
    expect(order.portInRequestId).toBeGreaterThan(0);
    expect(order.msisdn).toBe(MAHA);
    // The plan choice takes the place of the code page.
    expect(replace.mock.calls).toEqual([['/selectPlanScreen']]);
    expect(order.stepNumber).toBe(2);
  });

  test('a refused check shows its sheet and sends no code', async () => {
    // Operator 2 makes the check answer with a refusal, which arrives through onError and not as a
    // thrown error.
    portInOrder(MAHA, 2);
    await submitPortInSequence(ctx, appStore);
    expect(sheets()).toEqual([
      expect.objectContaining({
        message: 'This number does not belong to the operator you chose',
        errNum: '290003',
      }),
    ]);
    // The code is requested only inside the success callback of the check, so a refusal leaves
    // this list empty.
    expect(bodies('/auth/sendVerificationCode')).toEqual([]);
    expect(push).not.toHaveBeenCalled();
  });

  test('a refused submission shows its sheet over the code page and writes no request id', async () => {
    portInOrder(MAHA, 1);
    await submitPortInSequence(ctx, appStore);
    const extra = push.mock.calls[0]![1] as OtpExtra;
    // Set only after the first half has run, so the check and the code request go through and the
    // submission alone fails.
    sim().fault({
      method: 'POST',
      path: '/portability/submitPortInApplication',
      status: 400,
      body: { message: 'Porting is closed', errorCode: 290099 },
    });
    await verifyCodeDetails(ctx, appStore, extra.msisdn!, '0123', extra.onSuccess);
    expect(sheets().at(-1)).toMatchObject({ message: 'Porting is closed', errNum: '290099' });
    // Still 0, because the id is written nowhere but in the success callback of the submission.
    expect(appStore.get(orderStateProvider).portInRequestId).toBe(0);
    expect(replace).not.toHaveBeenCalled();
  });

  test('a server error of the check shows the error sheet; nothing is sent after it', async () => {
    portInOrder(MAHA, 1);
    sim().fault({ method: 'POST', path: '/portability/validatePortingData', status: 500 });
    await submitPortInSequence(ctx, appStore);
    // Counts the sheets without looking at their text: one failure must not open two.
    expect(sheets()).toHaveLength(1);
    expect(bodies('/auth/sendVerificationCode')).toEqual([]);
  });
});

describe('porting call answers', () => {
  // Runs one check and records which callbacks fired and with what. Without a fault the simulated
  // server gives its normal answer. The void keeps each callback from returning the new length
  // that push gives.
  const run = async (fault: { status: number; body: unknown } | null) => {
    if (fault) sim().fault({ method: 'POST', path: '/portability/validatePortingData', ...fault });
    const seen: string[] = [];
    const result = await validatePortingData(
      (code, message) => void seen.push(`error ${code} ${message}`),
      (answer) => void seen.push(`ok ${answer}`),
      appStore,
      SubmitPortInApplication.create(MAHA, 1, '5831'),
    );
    return { result, seen };
  };

  // Only a 400 with a code other than 0 reaches the error callback. With code 0, or with a 404
  // that does carry code 7, neither callback runs and null is the caller's only sign of failure.
  test.each([
    ['200: the success callback with the text', null, 'Porting data is valid', ['ok Porting data is valid']],
    [
      '400 with a code: the error callback',
      { status: 400, body: { message: 'No', errorCode: 7 } },
      null,
      ['error 7 No'],
    ],
    ['400 with code 0: no callback', { status: 400, body: { message: 'No', errorCode: 0 } }, null, []],
    ['404: only logged', { status: 404, body: { message: 'No', errorCode: 7 } }, null, []],
  ])('%s', async (_name, fault, result, seen) => {
    expect(await run(fault)).toEqual({ result, seen });
  });

  // The server state is reset before each test, so no check precedes this submission and it is
  // refused with 290006.
  test('a submission that was never checked is refused through the error callback', async () => {
    const seen: number[] = [];
    const answer = await submitPortInApplication(
      (code) => void seen.push(code),
      () => {},
      appStore,
      SubmitPortInApplication.create(MAHA, 1, '0123'),
    );
    expect([answer, seen]).toEqual([null, [290006]]);
  });
});

describe('port-in loads and records', () => {
  test('the default number, the operators and a submitted request', async () => {
    const client = appStore.get(httpClientProvider);
    expect(await loadDefaultPhoneNumber(client)).toEqual({ phoneNumber: MAHA, isOrvaneNumber: false });
    expect((await loadOperators(client)).items.map((o) => o.id)).toEqual([1, 2, 3]);
    // Nothing has been submitted since the reset, so the status load rejects. The pattern fixes
    // the start of the text and leaves the cause after it open.
    await expect(loadPortInStatus(client)).rejects.toThrow(
      /^Failed to load PortIn status due to exception: /,
    );
  });

  test('a default number answer without a body fails with its wrapped text', async () => {
    // A 200 with an empty body counts as a failure. The inner "Error: " in the expected text comes
    // from turning the caught error into a string.
    sim().fault({ method: 'GET', path: '/user/defaultPhoneNumber', status: 200, empty: true });
    await expect(loadDefaultPhoneNumber(appStore.get(httpClientProvider))).rejects.toThrow(
      'Failed to load DefaultPhoneNumber due to exception: Error: No data available in DefaultPhoneNumber API response',
    );
  });

  test.each([
    ['no items', {}, []],
    ['null items', { items: null }, []],
    ['a fractional id', { items: [{ id: 3.0, name: 'Wadi Connect' }] }, [{ id: 3, name: 'Wadi Connect' }]],
  ])('operators: %s', (_name, json, items) => {
    // Missing and null items both parse to an empty list, so neither makes the whole answer fail.
    expect(OperatorsListResponse.fromJson(json)).toEqual({ ok: true, value: { items } });
  });

  test.each([
    [
      'any status, a fractional time',
      { id: 9, msisdn: MAHA, currentOperator: 'Najm Mobile', requestedAt: 17.9, status: 'Whatever' },
      true,
    ],
    ['no operator', { id: 9, msisdn: MAHA, requestedAt: 1, status: 'Submitted' }, false],
    [
      'an operator that is not text',
      { id: 9, msisdn: MAHA, currentOperator: 2, requestedAt: 1, status: 'Submitted' },
      false,
    ],
  ])('status answer: %s', (_name, json, ok) => {
    // An unknown status is accepted, but currentOperator has to be there and be text: leaving it
    // out or sending 2 gives ok false.
    const parsed = PortInApplicationDTO.fromJson(json);
    expect(parsed.ok).toBe(ok);
    // A parsed value exists only when ok is true. The time 17.9 is cut down to 17, not rounded to
    // 18.
    if (parsed.ok) expect(parsed.value.requestedAt).toBe(17);
  });
});
