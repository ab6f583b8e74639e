import {
  PromissoryNoteStatus,
  PromissoryNoteStatusExtension,
} from '@/api/onbording/order_types/promissory_note_status_enum';
import { Log } from '@/utils/log';

/** Pause after each "pending" answer. */
export const POLL_INTERVAL_MS = 15_000;

/** The pause in force (browser tests shorten it). */
export const NotePollSettings = { intervalMs: POLL_INTERVAL_MS };
/** "pending" answers waited for; the answer after the last of them decides. */
export const MAX_PENDING_ANSWERS = 50;
/** Failed checks in a row retried on their own before the page asks the customer. */
export const MAX_SILENT_RETRIES = 3;

/** What one status check gave. */
export type CheckOutcome =
  | { kind: 'answer'; status: string | null }
  /** The back-end refused the check with an error code: the note cannot be signed. */
  | { kind: 'refused' }
  /** No usable answer (another status, a body that does not read, a raised error). */
  | { kind: 'failed' };

export type PollDeps = {
  check(): Promise<CheckOutcome>;
  /** True when the note was cancelled (or the back-end refused with an error code). */
  cancel(): Promise<boolean>;
  /** The order still waits for a decision on its note. */
  isUndecided(): boolean;
  onApproved(): void;
  onRejected(): void;
  onCancelled(): void;
  /** Checks keep failing: the page offers `retry`. */
  onError(retry: () => void): void;
};

/** The wait before the n-th retry of a failed step (1-based): 15 s, 30 s, 60 s. */
export function retryDelayMs(failures: number): number {
  return NotePollSettings.intervalMs * 2 ** Math.max(0, failures - 1);
}

/**
 * The status poll of one signing page: a check at once and 15 s after each "pending" answer.
 * The answer after 50 "pending" ones decides as well; only a note still pending is then
 * cancelled. Failed checks are retried with a growing pause, then handed to the page.
 * Nothing runs after `stop`.
 */
export class PromissoryNotePoller {
  private pending = 0;
  private failures = 0;
  private decided = false;
  private stopped = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: PollDeps) {}

  get pendingAnswers(): number {
    return this.pending;
  }

  start(): void {
    void this.checkOnce();
  }

  stop(): void {
    this.stopped = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private later(step: () => void, ms: number): void {
    if (this.stopped) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.stopped) step();
    }, ms);
  }

  private failed(again: () => void, why: string): void {
    this.failures += 1;
    Log.info(`Promissory note check failed (${why}), failure ${this.failures}`);
    if (this.failures > MAX_SILENT_RETRIES) {
      this.deps.onError(() => {
        if (this.stopped) return;
        this.failures = 0;
        again();
      });
      return;
    }
    this.later(again, retryDelayMs(this.failures));
  }

  private async checkOnce(): Promise<void> {
    if (this.stopped || this.decided) return;
    let outcome: CheckOutcome;
    try {
      outcome = await this.deps.check();
    } catch (e) {
      outcome = { kind: 'failed' };
      Log.info(`Promissory note check raised: ${e instanceof Error ? e.message : String(e)}`);
    }
    if (this.stopped || this.decided) return;
    if (outcome.kind === 'failed') return this.failed(() => void this.checkOnce(), 'no answer');
    if (outcome.kind === 'refused') {
      this.decided = true;
      return this.cancelRoad();
    }
    let status: PromissoryNoteStatus;
    try {
      status = PromissoryNoteStatusExtension.fromString(outcome.status ?? '');
    } catch (e) {
      return this.failed(() => void this.checkOnce(), e instanceof Error ? e.message : 'unknown status');
    }
    this.failures = 0;
    if (status === PromissoryNoteStatus.approved) {
      this.decided = true;
      this.deps.onApproved();
    } else if (status === PromissoryNoteStatus.rejected) {
      this.decided = true;
      this.deps.onRejected();
    } else if (this.pending >= MAX_PENDING_ANSWERS) {
      this.decided = true;
      void this.cancelRoad();
    } else {
      this.pending += 1;
      this.later(() => void this.checkOnce(), NotePollSettings.intervalMs);
    }
  }

  private async cancelRoad(): Promise<void> {
    if (this.stopped || !this.deps.isUndecided()) return;
    let done = false;
    try {
      done = await this.deps.cancel();
    } catch (e) {
      Log.info(`Promissory note cancellation raised: ${e instanceof Error ? e.message : String(e)}`);
    }
    if (this.stopped) return;
    if (done) this.deps.onCancelled();
    else this.failed(() => void this.cancelRoad(), 'cancellation not answered');
  }
}
