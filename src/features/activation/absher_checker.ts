import { atom } from 'jotai';
import type { CheckAbsherActivationStatusResponse } from '@/api/activation/responses/absher_responses';
import { showErrorModal } from '@/common/screens/error_screen';
import { rootContext } from '@/common/sheets/sheet_context';
import { Routes } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { rootNavigatorKey } from '@/helpers/root_navigator';
import { sessionScoped } from '@/providers/session';
import type { AppStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';
import { runSuccessSteps } from './activation_success';
import { AbsherTimings, globalTimers, type IntervalTimers } from './activation_settings';
import { AbsherRequestStatus, AbsherRequestStatusExtension } from './enums/absher_status';
import { checkAbsherActivationStatus } from './identity_check_calls';
import { isCorrectionCode } from './correction_codes';
import { correctionSheetOpen } from './identity_sheets';
import { CountDownTimerNotifier, formatTimers } from './nafath_code_providers';
import { activationStateProvider } from './providers/activation_provider';
import { fetchUserData } from './states/fetch_user_data';

// The Absher screen's status checks: one after opening, then every 30 seconds while it is open,
// and a tap on "Activate SIM" once the countdown is out.

/** The status line; its texts are the back-end road's own, the same in both languages. */
export const AbsherStatusProvider = atom('Waiting for verification...');

export const AbsherLines: Readonly<Record<AbsherRequestStatus, string>> = {
  [AbsherRequestStatus.pending]: 'Activation Pending...  ',
  [AbsherRequestStatus.completed]: 'Activation completed 🎉',
  [AbsherRequestStatus.failed]: 'Activation Faild.  ',
  [AbsherRequestStatus.expired]: 'Activation Expired.  ',
};

const LOG_LINES: Readonly<Record<AbsherRequestStatus, string>> = {
  [AbsherRequestStatus.pending]: 'Status = PENDING → Waiting for user to complete action.',
  [AbsherRequestStatus.completed]: 'Status = COMPLETED → Proceed with the next step.',
  [AbsherRequestStatus.failed]: 'Status = FAILED → Inform user of failure.',
  [AbsherRequestStatus.expired]: 'Status = EXPIRED → Ask user to retry activation.',
};

/** The screen's own countdown; it lives for the app's life and runs on to 0 when the screen goes. */
export const absherCountDownTimer = new CountDownTimerNotifier();
export const countDownTimerProvider = absherCountDownTimer.stateAtom;

/** A status check of the screen is running. */
export const absherCheckingProvider = atom(false);
/** The last check gave no status (an error raised, another answer): the screen says so until one does. */
export const absherCheckFailedProvider = atom(false);

/** Minutes and seconds, two digits each, as the code screen shows them. */
export const formatTime = formatTimers;

/** The requests whose end (completed or expired) was handled, in the session in use. */
const finishedRequests = sessionScoped(() => new Set<string>());

export class AbsherStatusChecker {
  private timer: unknown = null;
  private disposed = false;
  private running = 0;

  constructor(
    private readonly ref: AppStore,
    private readonly transactionId: string,
    private readonly timers: IntervalTimers = globalTimers,
    private readonly countdown: CountDownTimerNotifier = absherCountDownTimer,
  ) {}

  get isRunning(): boolean {
    return this.timer !== null;
  }

  /** The opening check; the 30-second timer follows unless it raised. */
  async open(): Promise<void> {
    this.countdown.start();
    const finished = await this._handleAbsherCheck();
    if (finished && !this.disposed && !this.isFinished()) this._startAutoRefresh();
  }

  _startAutoRefresh(): void {
    if (this.timer !== null) return;
    this.timer = this.timers.setInterval(() => void this.tick(), AbsherTimings.checkEveryMs);
  }

  // While the customer mends a refusal in its sheet the checks wait: each would stack another error.
  private async tick(): Promise<void> {
    if (this.disposed || correctionSheetOpen()) return;
    this.countdown.start();
    await this._handleAbsherCheck();
    Log.info('testing');
  }

  /** "Activate SIM": acts only when the countdown, as drawn, is 0 and no check was running. */
  async tap(countdownAsDrawn: number, checkingAsDrawn: boolean): Promise<void> {
    if (countdownAsDrawn !== 0 || checkingAsDrawn || this.running > 0) return;
    await this._handleAbsherCheck();
    this.countdown.start();
  }

  /** One status check with its handling; false when it raised (the line then stays). */
  async _handleAbsherCheck(): Promise<boolean> {
    this.setRunning(+1);
    try {
      await checkAbsherActivationStatus(
        rootContext(),
        this.ref,
        (errorCode, message) => {
          // The sheet that mends the refusal is open already: no error sheet above it.
          if (isCorrectionCode(errorCode)) return;
          showErrorModal(rootContext(), message, '', {
            errNum: String(errorCode),
            onError: () => AppNav.go(Routes.homePage),
          });
        },
        async (answer) => {
          this.ref.set(absherCheckFailedProvider, false);
          await this.onAnswer(answer);
        },
        { transactionId: this.transactionId },
        () => this.ref.set(absherCheckFailedProvider, true),
      );
      return true;
    } catch (e) {
      Log.error(`Absher status check failed: ${errorText(e)}`);
      this.ref.set(absherCheckFailedProvider, true);
      return false;
    } finally {
      this.setRunning(-1);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.stopTimer();
  }

  private setRunning(delta: number): void {
    this.running += delta;
    this.ref.set(absherCheckingProvider, this.running > 0);
  }

  private stopTimer(): void {
    if (this.timer !== null) this.timers.clearInterval(this.timer);
    this.timer = null;
  }

  private isFinished(): boolean {
    return finishedRequests().has(this.transactionId);
  }

  private async onAnswer(answer: CheckAbsherActivationStatusResponse): Promise<void> {
    Log.info(`Staus = ${answer.requestStatus}`);
    const status = AbsherRequestStatusExtension.fromString(answer.requestStatus);
    this.ref.set(AbsherStatusProvider, AbsherLines[status]);
    Log.info(LOG_LINES[status]);
    if (status !== AbsherRequestStatus.completed && status !== AbsherRequestStatus.expired) return;
    // One end per request, whichever check saw it first.
    if (this.isFinished()) return;
    finishedRequests().add(this.transactionId);
    this.stopTimer();
    if (status === AbsherRequestStatus.completed) {
      await runSuccessSteps(this.ref, this.ref.get(activationStateProvider).orderId, {
        pendingProfile: false,
        loader: false,
      });
      return;
    }
    await fetchUserData(this.ref);
    if (rootNavigatorKey.hasCurrentScreen()) AppNav.go(Routes.homePage);
  }
}

/** Test use only: forgets the handled requests. */
export function forgetFinishedAbsherRequests(): void {
  finishedRequests().clear();
}
