/** @jest-environment node */
import type { CheckAbsherActivationStatusResponse } from '@/api/activation/responses/absher_responses';
import { ResData } from '@/common/models/res_data';
import { openSheetsAtom } from '@/common/sheets/sheet_host';
import { AppNav } from '@/helpers/app_navigation';
import { resetSessionForTests } from '@/providers/session';
import { appStore } from '@/providers/store';
import { recordingNavigator } from '@/test_support/app_state';
import {
  AbsherStatusChecker,
  AbsherStatusProvider,
  absherCheckFailedProvider,
  absherCheckingProvider,
  forgetFinishedAbsherRequests,
} from './absher_checker';
import { runSuccessSteps } from './activation_success';
import type { IntervalTimers } from './activation_settings';
import { checkAbsherActivationStatus } from './identity_check_calls';
import { CountDownTimerNotifier } from './nafath_code_providers';
import { fetchUserData } from './states/fetch_user_data';

// Jest lifts these mocks above the imports, so the checker is loaded with the stubs and no test
// reaches the back-end.
jest.mock('./identity_check_calls', () => ({ checkAbsherActivationStatus: jest.fn() }));
jest.mock('./activation_success', () => ({ runSuccessSteps: jest.fn(async () => true) }));
jest.mock('./states/fetch_user_data', () => ({ fetchUserData: jest.fn(async () => {}) }));
jest.mock('./identity_sheets', () => ({ correctionSheetOpen: jest.fn(() => false) }));
/**
 * The same mock function the checker calls; a test sets its result to act as if the correction
 * sheet were open or closed.
 */
const { correctionSheetOpen } = jest.requireMock('./identity_sheets') as { correctionSheetOpen: jest.Mock };

const check = jest.mocked(checkAbsherActivationStatus);

/** Interval timers fired by the test. */
function manualTimers() {
  // Timers not yet cleared, by handle. The tests read its size to tell whether the checks go on.
  const live = new Map<number, { run: () => void; ms: number }>();
  let next = 1;
  const timers: IntervalTimers = {
    setInterval: (run, ms) => {
      live.set(next, { run, ms });
      return next++;
    },
    clearInterval: (h) => void live.delete(h as number),
  };
  return {
    timers,
    live,
    // The values are copied to an array before they run, so a callback may set or clear timers
    // without disturbing the pass. Time does not advance: fire(30_000) runs each live timer of
    // that interval once.
    fire: (ms: number) => [...live.values()].filter((t) => t.ms === ms).forEach((t) => t.run()),
  };
}

type Answer = { status: string } | { refused: number } | { raises: true } | { other: number };

/** Each check waits for the test to answer it. */
function pendingChecks() {
  // Checks waiting for an answer, oldest first. With two running at once, the first answer goes to
  // the one that started first.
  const waiting: ((a: Answer) => Promise<void>)[] = [];
  check.mockImplementation(async (_ctx, _ref, onFailure, onSuccess, _request, onUnanswered) => {
    // The promise runs its function at once, so settle is set before the entry below can be
    // called.
    let settle!: () => void;
    const done = new Promise<void>((r) => (settle = r));
    let outcome: Answer | null = null;
    waiting.push(async (a) => {
      outcome = a;
      settle();
      // Lets the checker's own steps after the answer finish, so the test can look at the results
      // straight away.
      await flush();
    });
    await done;
    // The outcome is assigned inside the closure above, which TypeScript does not follow: it still
    // takes the variable for null, hence the cast through unknown.
    const a = outcome as unknown as Answer;
    // Rejects the call itself, with none of the callbacks run.
    if ('raises' in a) throw new Error('no answer');
    if ('other' in a) {
      await onUnanswered?.(new ResData(a.other, {}));
      return null;
    }
    if ('refused' in a) {
      await onFailure(a.refused, 'Refused');
      return null;
    }
    const response = { requestStatus: a.status } as CheckAbsherActivationStatusResponse;
    await onSuccess(response);
    return response;
  });
  return {
    count: () => check.mock.calls.length,
    answer: async (a: Answer) => {
      const next = waiting.shift();
      if (!next) throw new Error('no check waiting');
      await next(a);
    },
  };
}

/**
 * Ten turns of the microtask queue, enough for the chained awaits here without a real timer.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

let go: jest.SpyInstance;
let countdown: CountDownTimerNotifier;
let starts: number;
function setUp() {
  const t = manualTimers();
  // The countdown has timers of its own, so firing the 30-second check does not move it, and its
  // ticks do not count in the checker's live timers.
  const countdownTimers = manualTimers();
  countdown = new CountDownTimerNotifier(appStore, countdownTimers.timers);
  starts = 0;
  // Bound before the spy replaces the method; calling countdown.start inside the spy would call
  // the spy again without end.
  const start = countdown.start.bind(countdown);
  jest.spyOn(countdown, 'start').mockImplementation(() => {
    starts += 1;
    start();
  });
  const checker = new AbsherStatusChecker(appStore, 'T-1', t.timers, countdown);
  return { checker, ...t, countdownTick: () => countdownTimers.fire(1000) };
}

beforeEach(async () => {
  await resetSessionForTests();
  // The tests share the transaction id "T-1", so a request finished in one of them must not count
  // as finished in the next.
  forgetFinishedAbsherRequests();
  // A reset also drops the implementation, which pendingChecks puts in anew; the two stubs below
  // are just cleared and keep theirs.
  check.mockReset();
  jest.mocked(runSuccessSteps).mockClear();
  jest.mocked(fetchUserData).mockClear();
  // The store is shared by the tests, and the "Approved" row expects this line to be left
  // unchanged.
  appStore.set(AbsherStatusProvider, 'Waiting for verification...');
  appStore.set(openSheetsAtom, []);
  recordingNavigator();
  go = jest.spyOn(AppNav, 'go').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a status answer', () => {
  // The fourth value is the expected number of both data refreshes and moves home. "Pending" and
  // "COMPLETED" show that letter case does not matter.
  test.each<[string, string, number, number, boolean]>([
    ['pending', 'Activation Pending...  ', 0, 0, true],
    ['Pending', 'Activation Pending...  ', 0, 0, true],
    ['Failed', 'Activation Faild.  ', 0, 0, true],
    ['COMPLETED', 'Activation completed 🎉', 1, 0, false],
    ['Expired', 'Activation Expired.  ', 0, 1, false],
    ['Approved', 'Waiting for verification...', 0, 0, false],
  ])('"%s": the line %j, success steps %d, refresh and home %d, checks go on: %s', async (...row) => {
    const [status, line, successSteps, refreshes, goesOn] = row;
    const checks = pendingChecks();
    const { checker, live } = setUp();
    // Not awaited yet: opening ends when its check is answered, so awaiting it here would hang the
    // test.
    const opened = checker.open();
    await checks.answer({ status });
    await opened;
    expect(appStore.get(AbsherStatusProvider)).toBe(line);
    expect(runSuccessSteps).toHaveBeenCalledTimes(successSteps);
    expect(fetchUserData).toHaveBeenCalledTimes(refreshes);
    expect(go.mock.calls.length).toBe(refreshes);
    // A completed or expired request stops the checks; an unknown word raised inside the first check.
    expect(live.size).toBe(goesOn ? 1 : 0);
  });

  test('a refusal shows its error sheet, whose Dismiss goes home; the checks go on', async () => {
    const checks = pendingChecks();
    const { checker, live } = setUp();
    const opened = checker.open();
    await checks.answer({ refused: 44 });
    await opened;
    // The sheet is not rendered; its content is a React element, whose props give the error number
    // and the Dismiss action.
    const [sheet] = appStore.get(openSheetsAtom);
    const props = (sheet!.content as { props: { errNum: string; onError: () => void } }).props;
    expect(props.errNum).toBe('44');
    props.onError();
    expect(go).toHaveBeenCalledWith('/homePage');
    expect(live.size).toBe(1);
  });
});

describe('a check that gives no status', () => {
  test.each<[string, Answer]>([
    ['raised', { raises: true }],
    ['answered another status', { other: 404 }],
    ['answered an unknown word', { status: 'Approved' }],
  ])('%s: the screen says so until an answer comes; no sheet', async (_what, failure) => {
    const checks = pendingChecks();
    const { checker, fire } = setUp();
    const opened = checker.open();
    await checks.answer({ status: 'Pending' });
    await opened;
    expect(appStore.get(absherCheckFailedProvider)).toBe(false);
    // The failure is put in a later check, because the timer exists only after a first check that
    // ended well.
    fire(30_000);
    await checks.answer(failure);
    expect(appStore.get(absherCheckFailedProvider)).toBe(true);
    // A failed check sets the failure flag and leaves the last known status line in place.
    expect(appStore.get(AbsherStatusProvider)).toBe('Activation Pending...  ');
    expect(appStore.get(openSheetsAtom)).toEqual([]);
    fire(30_000);
    await checks.answer({ status: 'Pending' });
    expect(appStore.get(absherCheckFailedProvider)).toBe(false);
  });
});

describe('the checks in time', () => {
  test('one check on opening, then one every 30 seconds with the countdown restarted, none after leaving', async () => {
    const checks = pendingChecks();
    const { checker, fire, live } = setUp();
    const opened = checker.open();
    // The check is asked before open() first yields, so it is counted without waiting.
    expect(checks.count()).toBe(1);
    expect(starts).toBe(1);
    // The timer starts only once the first check has ended.
    expect(live.size).toBe(0);
    await checks.answer({ status: 'Pending' });
    await opened;
    expect([...live.values()].map((t) => t.ms)).toEqual([30_000]);
    fire(30_000);
    expect(checks.count()).toBe(2);
    expect(starts).toBe(2);
    await checks.answer({ status: 'Pending' });
    checker.dispose();
    fire(30_000);
    expect(checks.count()).toBe(2);
    expect(live.size).toBe(0);
  });

  test('while the customer mends a refusal in its sheet no error sheet covers it and the timer asks nothing', async () => {
    const checks = pendingChecks();
    const { checker, fire } = setUp();
    const opened = checker.open();
    // Unlike refusal 44 above, this number opens no error sheet from the checker.
    await checks.answer({ refused: 360022 });
    await opened;
    // The correction sheet (opened by the call) stays alone: no error sheet above it.
    expect(appStore.get(openSheetsAtom)).toEqual([]);
    // With the correction sheet open the tick passes without a check, and the count stays at 1.
    // The timer itself stays alive, so the next tick after the sheet closes asks again.
    correctionSheetOpen.mockReturnValue(true);
    fire(30_000);
    expect(checks.count()).toBe(1);
    correctionSheetOpen.mockReturnValue(false);
    fire(30_000);
    expect(checks.count()).toBe(2);
  });

  test('a first check that raised starts no timer; the button checks again', async () => {
    const checks = pendingChecks();
    const { checker, live } = setUp();
    const opened = checker.open();
    await checks.answer({ raises: true });
    // open() resolves even though its check raised: the error does not reach the caller.
    await opened;
    expect(live.size).toBe(0);
    expect(appStore.get(absherCheckingProvider)).toBe(false);
    const tapped = checker.tap(0, false);
    expect(checks.count()).toBe(2);
    await checks.answer({ status: 'Pending' });
    await tapped;
    // One start from opening and one from the tap.
    expect(starts).toBe(2);
  });

  test('a tap acts only at 0 and not while a check runs', async () => {
    const checks = pendingChecks();
    const { checker } = setUp();
    const opened = checker.open();
    expect(appStore.get(absherCheckingProvider)).toBe(true);
    // The arguments would allow this tap, as a screen not yet rendered again might pass them. The
    // checker still refuses, so it does not rely on the caller to know that a check is running.
    await checker.tap(0, false);
    expect(checks.count()).toBe(1);
    await checks.answer({ status: 'Pending' });
    await opened;
    // The first tap fails on the 12 seconds left, the second on the running check it is told of.
    await checker.tap(12, false);
    await checker.tap(0, true);
    expect(checks.count()).toBe(1);
  });

  test('a tap and a tick that overlap and both see the request completed end it once', async () => {
    const checks = pendingChecks();
    const { checker, fire } = setUp();
    const opened = checker.open();
    await checks.answer({ status: 'Pending' });
    await opened;
    const tapped = checker.tap(0, false);
    // A tick does not wait for the tap's check, so both are under way: one from opening, one from
    // the tap and one from the tick make 3.
    fire(30_000);
    expect(checks.count()).toBe(3);
    await checks.answer({ status: 'Completed' });
    // The second answer comes after the request has ended, and must not run the success steps
    // again.
    await checks.answer({ status: 'completed' });
    await tapped;
    expect(runSuccessSteps).toHaveBeenCalledTimes(1);
    // The finished request leaves nothing for the timer to ask.
    fire(30_000);
    expect(checks.count()).toBe(3);
  });
});
