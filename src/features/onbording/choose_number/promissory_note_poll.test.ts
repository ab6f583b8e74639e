/*
 * Drives the poller with scripted checks under fake timers and compares the callbacks it makes.
 * The harness counts checks and logs each decision, so a test starts the poller, moves the clock
 * and then reads both. Times are given in multiples of POLL_INTERVAL_MS, so the cases follow the
 * constant. Two tests build their own poller because they need a check that throws or a
 * cancellation that fails first.
 */
import {
  MAX_SILENT_RETRIES,
  POLL_INTERVAL_MS,
  PromissoryNotePoller,
  type CheckOutcome,
} from './promissory_note_poll';

type Script = (n: number) => CheckOutcome;

/** A poller whose n-th check (1-based) answers by the script; records what it did. */
function harness(script: Script, opts: { cancelOk?: boolean; undecided?: boolean } = {}) {
  const log: string[] = [];
  let checks = 0;
  // Holds the callback the poller hands to onError, so a test can play the customer pressing
  // retry.
  let retry: (() => void) | null = null;
  const poller = new PromissoryNotePoller({
    // The count goes up before the script runs, which makes the first check number 1.
    check: async () => script(++checks),
    cancel: async () => {
      log.push('cancel');
      return opts.cancelOk ?? true;
    },
    // True by default, since the poller asks this before cancelling and does nothing when it is
    // false.
    isUndecided: () => opts.undecided ?? true,
    onApproved: () => log.push('approved'),
    onRejected: () => log.push('rejected'),
    onCancelled: () => log.push('cancelled'),
    onError: (r) => {
      log.push('error');
      retry = r;
    },
  });
  // checks and retry are functions because their variables change after this return; a plain value
  // would stay at 0 or null.
  return { poller, log, checks: () => checks, retry: () => retry?.() };
}

const answer = (status: string | null): CheckOutcome => ({ kind: 'answer', status });
/**
 * With n = 50, checks 1 to 50 answer 'pending' and check 51 gives the last outcome.
 */
const pendingThen =
  (n: number, last: CheckOutcome): Script =>
  (i) =>
    i <= n ? answer('pending') : last;

async function advance(ms: number) {
  // The async variant also lets promises settle between timers. The poller sets its next timer
  // after awaiting a check, so a synchronous advance would stop short.
  await jest.advanceTimersByTimeAsync(ms);
}

// Must be in place before a poller starts, or its setTimeout would be a real one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('promissory note status poll', () => {
  test('the first check goes at once, the next 15 s after a "pending" answer', async () => {
    const h = harness(() => answer('pending'));
    h.poller.start();
    // No time passes; this just lets the awaited first answer be handled and the next timer be
    // set.
    await advance(0);
    expect(h.checks()).toBe(1);
    // One millisecond short of the pause, so that the next step pins the exact moment of the
    // second check.
    await advance(POLL_INTERVAL_MS - 1);
    expect(h.checks()).toBe(1);
    await advance(1);
    expect(h.checks()).toBe(2);
    h.poller.stop();
  });

  // The last column is the number of checks. Fifty pending answers are waited for and the 51st
  // decides: approved and rejected are reported, while another 'pending' leads to a cancellation.
  // The spellings 'Rejected' and 'APPROVED' also show that letter case does not matter.
  test.each([
    ['approved after 50 pending', pendingThen(50, answer('approved')), ['approved'], 51],
    ['rejected after 50 pending', pendingThen(50, answer('Rejected')), ['rejected'], 51],
    [
      'still pending after 50 pending: cancelled',
      pendingThen(50, answer('pending')),
      ['cancel', 'cancelled'],
      51,
    ],
    ['approved at once', () => answer('APPROVED'), ['approved'], 1],
    [
      'a refused check cancels the note',
      () => ({ kind: 'refused' }) as CheckOutcome,
      ['cancel', 'cancelled'],
      1,
    ],
  ])('%s', async (_name, script, outcome, checks) => {
    const h = harness(script);
    h.poller.start();
    // Check 51 falls 50 pauses after the first, so 60 pauses reach the decision and leave room to
    // catch a surplus check.
    await advance(POLL_INTERVAL_MS * 60);
    expect(h.log).toEqual(outcome);
    expect(h.checks()).toBe(checks);
  });

  test('a note decided elsewhere is not cancelled', async () => {
    const h = harness(pendingThen(50, answer('pending')), { undecided: false });
    h.poller.start();
    await advance(POLL_INTERVAL_MS * 60);
    // The poller asks isUndecided before calling cancel, so neither the cancellation nor its
    // callback is logged.
    expect(h.log).toEqual([]);
  });

  test.each([
    ['an unknown status', answer('signed')],
    ['no status', answer(null)],
    ['a failed check', { kind: 'failed' } as CheckOutcome],
  ])('%s is retried with a growing pause, then offered for a retry that goes on', async (_name, bad) => {
    // The first four checks are bad: the initial one and three silent retries. The fifth, made
    // after the manual retry, is approved.
    const h = harness((i) => (i <= MAX_SILENT_RETRIES + 1 ? bad : answer('approved')));
    h.poller.start();
    await advance(0);
    expect(h.checks()).toBe(1);
    // The pauses double from one interval, so checks 2, 3 and 4 come 1, 3 and 7 intervals after
    // the start. The fourth failure exceeds MAX_SILENT_RETRIES and raises the error instead of
    // setting another timer.
    await advance(POLL_INTERVAL_MS);
    expect(h.checks()).toBe(2);
    await advance(POLL_INTERVAL_MS * 2 - 1);
    expect(h.checks()).toBe(2);
    await advance(1);
    expect(h.checks()).toBe(3);
    await advance(POLL_INTERVAL_MS * 4);
    expect(h.checks()).toBe(4);
    expect(h.log).toEqual(['error']);
    // Longer than the last pause, to show that nothing runs until the customer asks.
    await advance(POLL_INTERVAL_MS * 10);
    expect(h.checks()).toBe(4);
    // The retry resets the failure count and checks at once, so no pause has to pass.
    h.retry();
    await advance(0);
    expect(h.log).toEqual(['error', 'approved']);
  });

  test('a check raised by the client counts as a failure', async () => {
    // Lends just its log; its own poller is never started.
    const h = harness(() => answer('approved'));
    const poller = new PromissoryNotePoller({
      check: async () => {
        throw new Error('no answer');
      },
      cancel: async () => true,
      isUndecided: () => true,
      onApproved: () => h.log.push('approved'),
      onRejected: () => h.log.push('rejected'),
      onCancelled: () => h.log.push('cancelled'),
      onError: () => h.log.push('error'),
    });
    poller.start();
    // The error comes after 1 + 2 + 4 = 7 intervals; the rest of the 20 shows that it is raised
    // once.
    await advance(POLL_INTERVAL_MS * 20);
    expect(h.log).toEqual(['error']);
  });

  test('a failed cancellation is retried, not dropped', async () => {
    let tries = 0;
    const log: string[] = [];
    const poller = new PromissoryNotePoller({
      check: async () => ({ kind: 'refused' }),
      // The first attempt returns false and the second true.
      cancel: async () => ++tries > 1,
      isUndecided: () => true,
      onApproved: () => log.push('approved'),
      onRejected: () => log.push('rejected'),
      onCancelled: () => log.push('cancelled'),
      onError: () => log.push('error'),
    });
    poller.start();
    // One interval is the pause after a first failure. The refused check is not repeated; the
    // retry goes straight back to the cancellation.
    await advance(POLL_INTERVAL_MS);
    expect([tries, log]).toEqual([2, ['cancelled']]);
  });

  test('a stopped poll sends nothing more and cancels nothing', async () => {
    const h = harness(() => answer('pending'));
    h.poller.start();
    await advance(POLL_INTERVAL_MS * 3);
    const sent = h.checks();
    h.poller.stop();
    // Far beyond the 50 pending answers that would otherwise end in a cancellation, so an empty
    // log shows that stop prevents that too.
    await advance(POLL_INTERVAL_MS * 100);
    expect(h.checks()).toBe(sent);
    expect(h.log).toEqual([]);
  });
});
