/*
 * Pins down what follows a cancellation request: which sheet shows, whether the session ends and
 * where navigation leads. The request, both sheets, the navigation and the session end are spied
 * on, so each test sets an answer, calls cancelSim and compares the calls. The sheets' own
 * callbacks are pulled from the recorded arguments and run by hand to check where they lead. The
 * tables at the end cover the order of the cancellation reasons and how they are read from a
 * response.
 */
import * as calls from '@/api/line_cancelation/cancel_sim';
import { HttpClientError } from '@/api/http_client_error';
import { ResData } from '@/common/models/res_data';
import * as errorSheet from '@/common/screens/error_screen';
import * as successSheet from '@/common/screens/success_screen';
import { AppNav } from '@/helpers/app_navigation';
import * as session from '@/providers/session';
import { valueProvider } from '@/providers/main_form_state_providers';
import { appStore } from '@/providers/store';
import { cancelSim, lineToCancel } from './cancel_sim';

const context = {};
let request: jest.SpyInstance;
let go: jest.SpyInstance;
let success: jest.SpyInstance;
let failure: jest.SpyInstance;
let endSession: jest.SpyInstance;

beforeEach(() => {
  request = jest.spyOn(calls, 'cancelSimRequest');
  go = jest.spyOn(AppNav, 'go').mockImplementation(() => {});
  success = jest.spyOn(successSheet, 'showSuccessModal').mockReturnValue({} as never);
  failure = jest.spyOn(errorSheet, 'showErrorModal').mockReturnValue(null);
  endSession = jest.spyOn(session, 'endSession').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The body is the same whatever the status, so differences between the tests come from the status,
 * the line type and the offer flag.
 */
const run = (lineType: 1 | 2, chooseOffer: boolean, status: number) => {
  request.mockResolvedValue(new ResData(status, { message: 'refused', errorCode: 7 }));
  return cancelSim(appStore, { context, phoneNumber: '0551234567', lineType, reasonId: 3, chooseOffer });
};

describe('cancelling a line', () => {
  test('sends the four keys', async () => {
    await run(2, false, 200);
    // The reason id travels under the key reason, and the context stays out of the body. An extra
    // key would fail this comparison too.
    expect(request).toHaveBeenCalledWith(expect.anything(), {
      phoneNumber: '0551234567',
      lineType: 2,
      reason: 3,
      chooseOffer: false,
    });
  });

  test('the own line: the session ends as at a logout, before the farewell shows over the landing screen', async () => {
    // Both form values are filled first, so that finding them empty afterwards shows that they
    // were cleared.
    appStore.set(valueProvider('Qemail'), 'someone@orvane.example');
    appStore.set(valueProvider('Qphone'), '0551234567');
    await run(1, false, 200);
    expect(appStore.get(valueProvider('Qemail'))).toBe('');
    expect(appStore.get(valueProvider('Qphone'))).toBe('');
    expect(endSession).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledWith('/landingScreen');
    // Jest numbers calls across all mocks, which makes the order of two different functions
    // comparable. Reversed, the session end would come after the farewell had opened.
    expect(endSession.mock.invocationCallOrder[0]).toBeLessThan(success.mock.invocationCallOrder[0]!);
  });

  test('an extra SIM: the session stays, the farewell leads home', async () => {
    await run(2, false, 200);
    expect(endSession).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
    // Argument 2 of the success sheet holds its options. Navigation waits for this callback, which
    // is why go is checked as unused just before it.
    await success.mock.calls[0]![2].onSuccess();
    expect(go).toHaveBeenCalledWith('/homePage');
  });

  // Taking the offer is a mere notice to the back-end, so even a 400 must stay silent and leave
  // the own line's session alone.
  test.each([
    [1, 200],
    [2, 200],
    [1, 400],
  ] as const)(
    'with the offer taken (line type %p, status %p) nothing shows and the line stays',
    async (type, status) => {
      await run(type, true, status);
      expect([success, failure, endSession, go].map((s) => s.mock.calls.length)).toEqual([0, 0, 0, 0]);
    },
  );

  test('a second confirmation while the first is under way sends nothing more', async () => {
    // The resolver is kept outside the promise so that the first request stays open for as long as
    // the test needs.
    let answer!: (r: ResData) => void;
    request.mockReturnValue(new Promise<ResData>((r) => (answer = r)));
    const params = {
      context,
      phoneNumber: '557778882',
      lineType: 2,
      reasonId: 3,
      chooseOffer: false,
    } as const;
    const first = cancelSim(appStore, params);
    // This returns while the first request is still unanswered. If it waited for that one instead
    // of giving up at once, the test would hang here.
    await cancelSim(appStore, params);
    answer(new ResData(200, {}));
    await first;
    expect(request).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledTimes(1);
    // Once the first call has finished the guard must be open again, so this third call does reach
    // the back-end and the count goes from 1 to 2.
    request.mockResolvedValue(new ResData(400, {}));
    await cancelSim(appStore, params);
    expect(request).toHaveBeenCalledTimes(2);
  });

  // Line type 1 is chosen on purpose: a success would end the session, so an untouched session
  // shows that the answer was not taken for one.
  const ownLine = {
    context,
    phoneNumber: '0551234567',
    lineType: 1,
    reasonId: 3,
    chooseOffer: false,
  } as const;
  // A null status builds an error without any response, as when the server could not be reached; a
  // number builds one with that status and an empty body.
  const raised = (status: number | null) =>
    new HttpClientError(
      { method: 'POST', path: '/user/CancelSim' },
      status === null ? null : { statusCode: status, data: {} },
      null,
    );

  // The answers are wrapped in functions because the table is built while the tests are being
  // declared, before beforeEach has created the spy. A 200 without an object as its body counts as
  // a failure here, just like a rejected request.
  test.each([
    ['no answer', () => request.mockRejectedValue(raised(null))],
    ['a server error', () => request.mockRejectedValue(raised(502))],
    ['a 200 without a body', () => request.mockResolvedValue(new ResData(200, ''))],
    ['a 200 of plain text', () => request.mockResolvedValue(new ResData(200, 'OK'))],
  ])('%s is said in the app’s words, the session stays, the sheet leads home', async (_n, answer) => {
    answer();
    await cancelSim(appStore, ownLine);
    expect([success, endSession].map((s) => s.mock.calls.length)).toEqual([0, 0]);
    expect(failure).toHaveBeenCalledWith(
      context,
      'Something went wrong,please try again',
      'cancel_sim',
      expect.objectContaining({ errNum: null }),
    );
    // The error sheet takes its options as argument 3, one place later than the success sheet.
    failure.mock.calls[0]![3].onError();
    expect(go).toHaveBeenCalledWith('/homePage');
  });

  test('an ended session shows nothing more: the landing screen is its answer', async () => {
    // Differs from the 502 above in the status alone, yet neither sheet may show, and cancelSim
    // itself must neither end the session nor navigate.
    request.mockRejectedValue(raised(401));
    await cancelSim(appStore, ownLine);
    expect([success, failure, endSession, go].map((s) => s.mock.calls.length)).toEqual([0, 0, 0, 0]);
  });

  test('a refusal shows its message and error code; the sheet leads home', async () => {
    await run(1, false, 400);
    expect(endSession).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledWith(
      context,
      'refused',
      'cancel_sim',
      expect.objectContaining({ errNum: '7' }),
    );
    failure.mock.calls[0]![3].onError();
    expect(go).toHaveBeenCalledWith('/homePage');
  });

  // No choice means the own line, type 1, and so does choosing the own number explicitly. Another
  // number is type 2.
  test.each([
    [null, '0551234567', 1],
    ['0551234567', '0551234567', 1],
    ['557778882', '0551234567', 2],
  ])('chosen %p with own number %p is line type %p', (chosen, own, type) => {
    expect(lineToCancel(chosen, own)).toEqual({ number: chosen ?? own, lineType: type });
  });
});

// Id 10 belongs in second place wherever it arrives: 10, 3, 5 becomes 3, 10, 5. The others keep
// their order, and a list without it, or with it alone, is unchanged.
test.each([
  [
    [3, 10, 5],
    [3, 10, 5],
  ],
  [
    [10, 3, 5],
    [3, 10, 5],
  ],
  [
    [3, 5, 10],
    [3, 10, 5],
  ],
  [
    [3, 5],
    [3, 5],
  ],
  [[10], [10]],
])('reasons %j are shown as %j', (ids, shown) => {
  const reasons = ids.map((reasonId) => ({ reason: `r${reasonId}`, reasonId }));
  expect(calls.orderedReasons(reasons).map((r) => r.reasonId)).toEqual(shown);
});

// A 200 whose body is not a list gives an empty list instead of an error. In the last row the id
// 3.9 is cut to 3, and the reordering is applied as part of the reading.
test.each([
  ['no body', null, []],
  ['an empty text', '', []],
  ['an object', { reasons: [] }, []],
  [
    'a list, "buying another line" moved to the second place',
    [
      { reasonId: 10, reason: 'Buying another line' },
      { reasonId: 3.9, reason: 'Moving' },
    ],
    [
      { reasonId: 3, reason: 'Moving' },
      { reasonId: 10, reason: 'Buying another line' },
    ],
  ],
])('reasons answered with %s', (_n, body, reasons) => {
  expect(calls.cancelReasonsFromResponse(new ResData(200, body))).toEqual(reasons);
});

// Throwing lets a caller tell a failed load, which deserves a retry, from a back-end that has no
// reasons to offer.
test('reasons refused: a failure, not an empty list', () => {
  expect(() => calls.cancelReasonsFromResponse(new ResData(500, {}))).toThrow(
    'Failed to load cancellation reasons',
  );
});
