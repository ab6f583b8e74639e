import { rootContext } from '@/common/sheets/sheet_context';
import type { AppStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';
import { NafathTimings, globalTimers, type IntervalTimers } from './activation_settings';
import { correctionSheetOpen } from './identity_sheets';
import { activationStateProvider } from './providers/activation_provider';
import { refreshActivationStatus, validateStatus } from './validate_status_helper';

/** Checks the order's Nafath status every five seconds while the code screen is open, without a limit. */
export class NafathAutoStatusChecker {
  private timer: unknown = null;
  private checking = false;

  constructor(
    private readonly ref: AppStore,
    private readonly isDisposed: () => boolean,
    private readonly timers: IntervalTimers = globalTimers,
  ) {}

  get isRunning(): boolean {
    return this.timer !== null;
  }

  /** Starts the timer unless one runs; the first check comes one period later. */
  _startTimer(): void {
    if (this.timer !== null) return;
    this.timer = this.timers.setInterval(() => void this._checkStatus(), NafathTimings.checkEveryMs);
  }

  /**
   * One check; skipped once the screen is gone, while no screen is mounted, while the last
   * check is still under way (a slow answer would otherwise be asked for again and again), or
   * while the customer mends a refusal in its sheet (each check would stack another error).
   */
  async _checkStatus(): Promise<void> {
    if (this.isDisposed() || this.checking || correctionSheetOpen()) return;
    const state = this.ref.get(activationStateProvider);
    const context = rootContext();
    Log.info('NafathAutoStatusChecker _checkStatus');
    if (context === null) return;
    this.checking = true;
    try {
      // A failed check is told by the evaluation, which reads the same value.
      await refreshActivationStatus(this.ref, state, context).catch((e: unknown) =>
        Log.error(`NafathAutoStatusChecker check failed: ${errorText(e)}`),
      );
      await validateStatus(this.ref, context, state, 'checker');
    } finally {
      this.checking = false;
    }
  }

  disposeTimer(): void {
    if (this.timer !== null) this.timers.clearInterval(this.timer);
    this.timer = null;
    Log.info('NafathAutoStatusChecker disposed');
  }
}
