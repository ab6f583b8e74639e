/*
 * Drives the real code screen, its checker and its evaluation against the app's own store, with
 * the status question, the initiation and the user-data refresh replaced by mocks. A test sets the
 * answers, opens the screen, moves a fake clock and then reads the drawn text by test ID, the
 * store's atoms or the recorded calls. The store outlives each test, so the set-up before each one
 * puts back the order, the countdown and the stored number. The last table checks the time format
 * alone.
 */
import {
  act,
  byTestId,
  fireEvent,
  hasTestId,
  renderWidget,
  textOf,
} from '@/common/widgets/testing/widget_test_kit';
import type { ActivationStatusFact } from '@/api/activation/apis/check_activation_status';
import { ActivateClientStatus } from '@/api/activation/enums/activate_client_status_enum';
import type { InitiateActivationRequest } from '@/api/activation/requests/initiate_activation_request';
import { SimType } from '@/api/plan_adon/plans_addons/sim_type';
import { HttpClientError } from '@/api/http_client_error';
import { ResData } from '@/common/models/res_data';
import { openSheetsAtom } from '@/common/sheets/sheet_host';
import { AppNav } from '@/helpers/app_navigation';
import { rootNavigatorKey } from '@/helpers/root_navigator';
import { appStore } from '@/providers/store';
import { forgetActivationSuccessesForTests } from './activation_success';
import { ActivationActionType } from './enums/activation_action_type';
import { NafathCodeScreen } from './nafath_code_screen';
import { countDownTimerProvider, formatTimers, isPendingProvider } from './nafath_code_providers';
import { activationStateProvider, digitsProvider } from './providers/activation_provider';
import { ActivationState } from './states/activation_state';

// The back-end as the screen's calls see it: each status question and initiation answered by the test.
jest.mock('@/api/activation/apis/check_activation_status', () => ({
  ...jest.requireActual('@/api/activation/apis/check_activation_status'),
  requestActivationStatus: jest.fn(),
}));
// The factory leaves a bare mock that calls none of its callbacks; a test that reaches an
// initiation gives it an implementation first.
jest.mock('@/api/activation/apis/initiate_activation_process', () => ({
  initiateActivationProcess: jest.fn(),
}));
// Resolves at once, so the success path can finish; the tests only count its calls.
jest.mock('./states/fetch_user_data', () => ({ fetchUserData: jest.fn(async () => {}) }));

/**
 * requireMock hands back the same mock function the screen's code imports, so an answer set here
 * is the one the screen gets.
 */
const { requestActivationStatus } = jest.requireMock('@/api/activation/apis/check_activation_status') as {
  requestActivationStatus: jest.Mock<Promise<ActivationStatusFact>>;
};
const { initiateActivationProcess } = jest.requireMock(
  '@/api/activation/apis/initiate_activation_process',
) as {
  initiateActivationProcess: jest.Mock;
};
const { fetchUserData } = jest.requireMock('./states/fetch_user_data') as { fetchUserData: jest.Mock };

const ORDER = 4145;
/**
 * The number is null unless given, which makes the screen fall back to the stored digits.
 */
const status = (
  activationStatus: ActivateClientStatus,
  random: string | null = null,
): ActivationStatusFact => ({
  kind: 'answer',
  response: { activationStatus, random },
});

/** Every status question answers `answer`, after `delayMs` (on the test's timers). */
function answerStatus(answer: ActivationStatusFact, delayMs = 0) {
  // Without a delay the promise is already resolved and needs no timer; with one, setTimeout is
  // looked up when the question is asked, so it runs on the fake clock.
  requestActivationStatus.mockImplementation(
    () =>
      new Promise((resolve) =>
        delayMs === 0 ? resolve(answer) : setTimeout(() => resolve(answer), delayMs),
      ),
  );
}

let go: jest.SpyInstance;
let push: jest.SpyInstance;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so fetchUserData still resolves and
  // each screen test sets its own status answer.
  jest.clearAllMocks();
  appStore.set(activationStateProvider);
  // Two SIMs share one number, so the initiation test can tell that both ICCIDs, 111 and 222,
  // travel in one request.
  ActivationState.updateState(appStore, {
    orderId: ORDER,
    msdsin: '0551112231',
    actionType: ActivationActionType.simreplacement,
    simList: [
      {
        id: 1,
        msisdn: '0551112231',
        simType: SimType.esim,
        iccid: '111',
        isPrimarySim: true,
        isActive: false,
      },
      {
        id: 2,
        msisdn: '0551112231',
        simType: SimType.regular,
        iccid: '222',
        isPrimarySim: false,
        isActive: false,
      },
    ],
  });
  appStore.set(countDownTimerProvider, 0);
  appStore.set(isPendingProvider, false);
  // 64 differs from the 52 and 77 that the mocked answers carry, so the text on screen tells where
  // the number came from.
  appStore.set(digitsProvider, '64');
  // Starts with no sheet open, so a test can assert that a failure opened none.
  appStore.set(openSheetsAtom, []);
  forgetActivationSuccessesForTests();
  rootNavigatorKey.attach({ go: () => {}, push: () => {} });
  // Navigation is recorded and not carried out, so the screen stays mounted after the way home is
  // taken.
  go = jest.spyOn(AppNav, 'go').mockImplementation(() => {});
  push = jest.spyOn(AppNav, 'push').mockImplementation(() => {});
});
afterEach(() => {
  rootNavigatorKey.attach(null);
  go.mockRestore();
  push.mockRestore();
});

/**
 * The async advance lets promises settle between timers, and act applies the resulting React
 * updates. Advancing by 0 settles answers already given without moving the clock.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function openScreen() {
  // The render itself asks for the status; the advance by 0 lets that first answer arrive before
  // the test looks.
  const view = await renderWidget(<NafathCodeScreen />);
  await advance(0);
  return view;
}

/**
 * Counts the questions from all three sources together: the opening read, the five-second checker
 * and the button.
 */
const questions = () => requestActivationStatus.mock.calls.length;
const tapActivate = async () => {
  fireEvent.press(byTestId('nafath-activate'));
  await advance(0);
};

/** A test on fake timers, back on real ones before the testing library cleans up. */
function timed(name: string, body: () => Promise<void>) {
  test(name, async () => {
    // These three stay real so that promise work and the testing library can go on while the clock
    // stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await body();
    } finally {
      // The countdown belongs to the module and not to the screen, so one still ticking is dropped
      // here before the next test.
      jest.clearAllTimers();
      jest.useRealTimers();
    }
  });
}

describe('the Nafath code screen', () => {
  timed(
    'reads the status as it opens, then every five seconds from five seconds on; none once it is left',
    async () => {
      answerStatus(status(ActivateClientStatus.PENDING, '52'));
      const view = await openScreen();
      // This one question comes from the render; the checker's first is due only after a full
      // period.
      expect(questions()).toBe(1);
      expect(textOf(byTestId('nafath-number'))).toBe('52');
      // One millisecond short of the period. The steps below reach 5,000, 10,000 and 15,000 ms,
      // which bring the count to 2, 3 and 4.
      await advance(4_999);
      expect(questions()).toBe(1);
      for (const [ms, asked] of [
        [1, 2],
        [5_000, 3],
        [5_000, 4],
      ] as const) {
        await advance(ms);
        expect(questions()).toBe(asked);
      }
      // The checker's PENDING keeps the number and marks it pending without a countdown.
      expect(appStore.get(isPendingProvider)).toBe(true);
      expect(appStore.get(countDownTimerProvider)).toBe(0);
      expect(hasTestId('nafath-continue-hint')).toBe(true);
      view.unmount();
      // Time enough for four more checks had the interval survived the unmount.
      await advance(20_000);
      expect(questions()).toBe(4);
    },
  );

  timed('an answer without a number shows the last stored one', async () => {
    answerStatus(status(ActivateClientStatus.REJECTED));
    await openScreen();
    // REJECTED came with a null number, so the stored 64 is drawn.
    expect(textOf(byTestId('nafath-number'))).toBe('64');
  });

  timed(
    '"Activate SIM" at 0 asks again; PENDING starts the countdown from 29 with the pending hint for its first seconds',
    async () => {
      answerStatus(status(ActivateClientStatus.PENDING, '52'));
      await openScreen();
      expect(hasTestId('nafath-continue-hint')).toBe(true);
      expect(hasTestId('nafath-timer')).toBe(false);
      await tapActivate();
      // Opening asked once and the tap asks the second time.
      expect(questions()).toBe(2);
      // Nothing is published at the start: the button stays ready for one more second.
      expect(hasTestId('nafath-timer')).toBe(false);
      await advance(1_000);
      expect(textOf(byTestId('nafath-timer'))).toBe('00:29');
      expect(hasTestId('nafath-pending-hint')).toBe(true);
      expect(hasTestId('nafath-continue-hint')).toBe(false);
      // A tap during the countdown asks nothing.
      await tapActivate();
      // Only 1,000 ms have passed since opening, so no five-second check can hide in this count.
      expect(questions()).toBe(2);
      // Five ticks take 29 to 24, still above the hint's limit of 23; the next tick reaches 23 and
      // the hint goes.
      await advance(5_000);
      expect(textOf(byTestId('nafath-timer'))).toBe('00:24');
      expect(hasTestId('nafath-pending-hint')).toBe(true);
      await advance(1_000);
      expect(hasTestId('nafath-pending-hint')).toBe(false);
      // The remaining 23 ticks end the countdown at 0, thirty seconds after the tap, and the
      // button is ready again.
      await advance(23_000);
      expect(appStore.get(countDownTimerProvider)).toBe(0);
      expect(hasTestId('nafath-timer')).toBe(false);
      expect(hasTestId('nafath-continue-hint')).toBe(true);
    },
  );

  timed(
    'NEW re-initiates with every SIM of the context; the button restarts the countdown, the checker does not',
    async () => {
      answerStatus(status(ActivateClientStatus.NEW));
      // The third argument is the callback for an accepted answer; calling it with 77 plays a
      // successful initiation.
      initiateActivationProcess.mockImplementation(async (_ref, _fail, ok: (r: object) => Promise<void>) => {
        await ok({ random: '77', transId: 't', status: null, message: null, trace: null });
      });
      await openScreen();
      await advance(5_000);
      // The opening read also got NEW but only displays it; the initiation starts with the
      // evaluation that follows the check at 5,000 ms.
      expect(initiateActivationProcess).toHaveBeenCalledTimes(1);
      // The request is the fourth argument, after the store and the two callbacks.
      const sent = initiateActivationProcess.mock.calls[0]![3] as InitiateActivationRequest;
      expect(sent).toEqual({
        actionType: ActivationActionType.simreplacement,
        orderId: ORDER,
        iccid: ['111', '222'],
        msisdn: '0551112231',
      });
      expect(appStore.get(digitsProvider)).toBe('77');
      // A countdown started by the checker would have published 29 by now, so 0 shows that none
      // was started.
      await advance(1_000);
      expect(appStore.get(countDownTimerProvider)).toBe(0);
      await tapActivate();
      expect(initiateActivationProcess).toHaveBeenCalledTimes(2);
      // The same second after a tap does publish 29.
      await advance(1_000);
      expect(appStore.get(countDownTimerProvider)).toBe(29);
    },
  );

  /** Opens the screen and taps "Activate SIM" while the first five-second check waits for its answer. */
  async function tapWhileTheCheckerAsks() {
    await openScreen();
    // The check fires at 5,000 ms; with a 50 ms answer delay it is still waiting at 5,010, when
    // the tap comes.
    await advance(5_010);
    expect(questions()).toBe(2);
    fireEvent.press(byTestId('nafath-activate'));
    await advance(0);
    // The checker's own busy flag does not hold back the button, so a third question goes out.
    expect(questions()).toBe(3);
    // With that delay the answers arrive at 5,050 and 5,060 ms, so both evaluations have begun by
    // the end of this step.
    await advance(100);
  }

  timed('a button check and a five-second check at once on NEW start one initiation', async () => {
    // The initiation stays open until the test calls this, so the second evaluation arrives while
    // the first one's request is under way.
    let initiated: () => void = () => {};
    answerStatus(status(ActivateClientStatus.NEW), 50);
    initiateActivationProcess.mockImplementation(
      (_ref, _fail, ok: (r: object) => Promise<void>) =>
        new Promise<void>((resolve) => {
          initiated = () => void Promise.resolve(ok({ random: '77' })).then(resolve);
        }),
    );
    await tapWhileTheCheckerAsks();
    expect(initiateActivationProcess).toHaveBeenCalledTimes(1);
    // Answering the one request releases whoever waits on it; the count is checked again to show
    // that none was sent afterwards.
    await act(async () => initiated());
    await advance(0);
    expect(initiateActivationProcess).toHaveBeenCalledTimes(1);
    expect(appStore.get(digitsProvider)).toBe('77');
  });

  timed(
    'a button check and a five-second check at once on SUCCESS: one refresh, one way home, no check after',
    async () => {
      answerStatus(status(ActivateClientStatus.SUCCESS));
      await tapWhileTheCheckerAsks();
      await advance(0);
      expect(fetchUserData).toHaveBeenCalledTimes(1);
      // Comparing the whole call list proves both the destination and that it was taken once.
      expect(go.mock.calls).toEqual([['/homePage']]);
      // Three more checks would fit in here; the count stays at 3 (opening, checker, button)
      // because success stops the timer.
      await advance(15_000);
      expect(questions()).toBe(3);
      expect(fetchUserData).toHaveBeenCalledTimes(1);
    },
  );

  // A function, so each use raises a fresh error.
  const raised = () => new HttpClientError({ method: 'POST', path: '/x' }, null, 'Something went wrong');

  timed(
    'a status check that fails keeps the number and says so; the next check that answers takes it away',
    async () => {
      // Fails the opening read too, so the line appears before any evaluation has run.
      requestActivationStatus.mockRejectedValue(raised());
      await openScreen();
      expect(textOf(byTestId('nafath-number'))).toBe('64');
      expect(textOf(byTestId('nafath-check-failed'))).toBe(
        'The status of your request could not be checked. It will be checked again shortly.',
      );
      expect(hasTestId('nafath-activate')).toBe(true);
      // Another status is a failure too, and the checks go on.
      requestActivationStatus.mockResolvedValue({
        kind: 'other',
        statusCode: 404,
        res: new ResData(404, {}),
      });
      // The check at 5,000 ms gets the 404 answer, the second question after the opening one.
      await advance(5_000);
      expect(hasTestId('nafath-check-failed')).toBe(true);
      expect(questions()).toBe(2);
      answerStatus(status(ActivateClientStatus.PENDING, '52'));
      await tapActivate();
      expect(textOf(byTestId('nafath-number'))).toBe('52');
      expect(hasTestId('nafath-check-failed')).toBe(false);
      // The failures were told on the screen alone, without a sheet.
      expect(appStore.get(openSheetsAtom)).toEqual([]);
    },
  );

  // The table needs test.each, so the fake-timer frame of timed is repeated in the body.
  test.each<[string, () => Promise<void>]>([
    ['raises', async () => Promise.reject(raised())],
    ['answers another status', async () => {}],
  ])('an initiation that %s says so on the screen, then the next one succeeds', async (_what, fails) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      answerStatus(status(ActivateClientStatus.NEW));
      initiateActivationProcess.mockImplementation(
        async (_ref, _fail, _ok, _req, unanswered?: (r: ResData) => Promise<void>) => {
          // In the raising case this rejects and the next line is not reached; in the other it
          // resolves and the fifth argument receives the 404.
          await fails();
          await unanswered?.(new ResData(404, { message: null }));
        },
      );
      await openScreen();
      await tapActivate();
      expect(initiateActivationProcess).toHaveBeenCalledTimes(1);
      expect(hasTestId('nafath-check-failed')).toBe(true);
      expect(textOf(byTestId('nafath-number'))).toBe('64');
      initiateActivationProcess.mockImplementation(async (_ref, _fail, ok: (r: object) => Promise<void>) => {
        await ok({ random: '77' });
      });
      // The next initiation comes from the five-second check, with no second tap. The status still
      // carries no number, so 77 is drawn from the stored digits.
      await advance(5_000);
      expect(textOf(byTestId('nafath-number'))).toBe('77');
      expect(hasTestId('nafath-check-failed')).toBe(false);
    } finally {
      jest.clearAllTimers();
      jest.useRealTimers();
    }
  });

  timed('the consent row opens the contract of the order', async () => {
    answerStatus(status(ActivateClientStatus.PENDING, '52'));
    await openScreen();
    fireEvent.press(byTestId('nafath-consent'));
    expect(push).toHaveBeenCalledWith('/ContractScreen');
  });
});

// 65 lies beyond what the countdown publishes and covers the minutes: 65 / 60 gives 1, with 5 left
// over.
test.each([
  [0, '00:00'],
  [9, '00:09'],
  [29, '00:29'],
  [65, '01:05'],
])('formatTimers(%p) is %p', (seconds, text) => {
  expect(formatTimers(seconds)).toBe(text);
});
