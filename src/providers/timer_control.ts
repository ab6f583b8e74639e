import { atom, type PrimitiveAtom } from 'jotai';
import { appStore, type AppStore } from './store';

const TICK_MS = 1000;
const RESET_MS = 60_000;
/** One microsecond: anything below counts as zero. */
const ZERO_BELOW_MS = 0.001;

/** One-second countdown of the resend timers; its state is the remaining time in milliseconds. */
export class CountdownController {
  /** Watch this to redraw on each tick. */
  readonly stateAtom: PrimitiveAtom<number>;
  private timer: ReturnType<typeof setInterval> | null = null;

  /** Starts counting down from `startMs` at once. */
  constructor(
    startMs: number,
    private readonly store: AppStore = appStore,
  ) {
    this.stateAtom = atom(startMs);
    this._startTimer();
  }

  get state(): number {
    return this.store.get(this.stateAtom);
  }

  /** Restarts from 60 seconds, whatever the starting time was. */
  reset(): void {
    this.store.set(this.stateAtom, RESET_MS);
    this._startTimer();
  }

  _startTimer(): void {
    this.cancelTimer();
    this.timer = setInterval(() => this.tick(), TICK_MS);
    // Only a screen watches it: on Node (the unit tests) it never keeps the process alive.
    (this.timer as { unref?: () => void }).unref?.();
  }

  /** Stops the ticking for good (the controller's provider was dropped). */
  dispose(): void {
    this.cancelTimer();
  }

  get isRunning(): boolean {
    return this.timer !== null;
  }

  private tick(): void {
    const remaining = this.state;
    if (remaining < ZERO_BELOW_MS) {
      this.cancelTimer();
      return;
    }
    this.store.set(this.stateAtom, remaining - TICK_MS);
  }

  private cancelTimer(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }
}
