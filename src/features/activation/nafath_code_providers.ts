import { atom, type PrimitiveAtom } from 'jotai';
import { appStore, type AppStore } from '@/providers/store';
import { NafathTimings, globalTimers, type IntervalTimers } from './activation_settings';

/** Seconds a countdown lasts. */
export const COUNTDOWN_SECONDS = 30;

/**
 * A 30-second countdown, 0 at creation. `start` cancels a running one and counts down again;
 * it publishes nothing at once, then 29 down to 0, one value a second.
 */
export class CountDownTimerNotifier {
  readonly stateAtom: PrimitiveAtom<number> = atom(0);
  private timer: unknown = null;
  private remaining = COUNTDOWN_SECONDS;

  constructor(
    private readonly store: AppStore = appStore,
    private readonly timers: IntervalTimers = globalTimers,
  ) {}

  get state(): number {
    return this.store.get(this.stateAtom);
  }

  get isRunning(): boolean {
    return this.timer !== null;
  }

  start(): void {
    this.cancel();
    this.remaining = COUNTDOWN_SECONDS;
    this.timer = this.timers.setInterval(() => this.tick(), NafathTimings.countdownTickMs);
  }

  private tick(): void {
    this.remaining -= 1;
    this.store.set(this.stateAtom, Math.max(0, this.remaining));
    if (this.remaining < 1) this.cancel();
  }

  private cancel(): void {
    if (this.timer !== null) this.timers.clearInterval(this.timer);
    this.timer = null;
  }
}

/** The code screen's countdown; it lives for the app's life and keeps ticking when the screen is gone. */
export const countDownTimer = new CountDownTimerNotifier();
export const countDownTimerProvider = countDownTimer.stateAtom;

/** Set by every PENDING answer; nothing sets it back. */
export const isPendingProvider = atom(false);
/** Set false at the end of every status evaluation. */
export const isLoadingProvider = atom(false);
/** Watched by the code screen; nothing writes it. */
export const isContinueEnabledProvider = atom(false);
/** The last evaluation failed (no status, no initiation): the code screen says so until one succeeds. */
export const identityCheckFailedProvider = atom(false);

/** Minutes and seconds, two digits each: 29 → "00:29", 65 → "01:05". */
export function formatTimers(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}
