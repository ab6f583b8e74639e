import type { SimDTO } from '@/api/onbording/delivery/responses/sim_response';
import { simStatus } from '@/api/onbording/inventory/apis/sim_status';
import { SimType } from '@/api/plan_adon/plans_addons/sim_type';
import { HttpClientError } from '@/api/http_client_error';
import { showErrorModal, showRaisedErrorModal } from '@/common/screens/error_screen';
import type { SheetContext } from '@/common/sheets/sheet_context';
import type { SheetHandle } from '@/common/sheets/sheet_host';
import { whenSheetClosed } from '@/common/sheets/sheet_closed';
import { currentLocalizations } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';
import { isProcessingScanProvider } from './providers/activation_provider';
import { activationStateProvider, ActivationState } from './states/activation_state';

const waitsForPack = (s: SimDTO) => s.simType === SimType.regular && (s.iccid === null || s.iccid === '');

/**
 * The SIMs (by position) that the scanned codes go to, in scan order. Without a SIM id: the first
 * physical SIM still without an ICCID. With one: that SIM first, then the other physical SIMs
 * without an ICCID that follow it, then those before it. An eSIM is never a target.
 */
export function scanTargets(simList: readonly SimDTO[] | null, multiSimId: number | undefined): number[] {
  const waiting = (simList ?? []).flatMap((s, i) => (waitsForPack(s) ? [i] : []));
  if (multiSimId === undefined || multiSimId <= 0) return waiting.slice(0, 1);
  const at = waiting.findIndex((i) => simList![i]!.id === multiSimId);
  if (at < 0) return waiting;
  return [...waiting.slice(at), ...waiting.slice(0, at)];
}

/** The number of codes the scanner waits for: one per target, at least one. */
export const expectedCodes = (targets: readonly number[]): number => Math.max(1, targets.length);

/** The SIM list with each code written to its target SIM (a copy; the others as they were). */
export function withScannedCodes(
  simList: readonly SimDTO[],
  targets: readonly number[],
  codes: readonly string[],
): SimDTO[] {
  return simList.map((s, i) => {
    const n = targets.indexOf(i);
    return n >= 0 && n < codes.length ? { ...s, iccid: codes[n]! } : s;
  });
}

/** One scanner page's codes: the ones accepted so far, and where they go. */
export class SimScanSession {
  readonly accepted: string[] = [];
  constructor(readonly targets: readonly number[]) {}

  get expected(): number {
    return expectedCodes(this.targets);
  }

  /** Whether a read is to be checked: a Code 128 read, not already accepted, while none is checked. */
  takes(ref: AppStore, text: string, format: string): boolean {
    if (format !== 'code_128' && format !== 'code128') return false;
    if (ref.get(isProcessingScanProvider)) return false;
    return !this.accepted.includes(text);
  }
}

export type ScanOutcome = 'another' | 'complete' | 'refused' | 'unavailable' | 'failed';

export type ScanHooks = {
  /** The dialog asking for the next pack; the flag is cleared however it closes. */
  readonly askForAnother: () => SheetHandle | null;
  /** All codes in: the context holds them; the page moves on. */
  readonly onComplete: () => void;
};

function clearWhenClosed(ref: AppStore, sheet: SheetHandle | null): void {
  if (sheet === null) ref.set(isProcessingScanProvider, false);
  else whenSheetClosed(sheet, () => ref.set(isProcessingScanProvider, false));
}

/**
 * Checks a scanned code with the inventory. An available one is accepted: with more to come the
 * next pack is asked for; with the last, the codes are written to their SIMs and the page moves on
 * (scans stay ignored). Every other end shows why and takes scans again once its sheet closes, or
 * at once where nothing is shown.
 */
export async function handleScan(
  ref: AppStore,
  context: SheetContext,
  session: SimScanSession,
  code: string,
  hooks: ScanHooks,
): Promise<ScanOutcome> {
  ref.set(isProcessingScanProvider, true);
  let outcome = 'failed' as ScanOutcome;
  let waitingSheet = false;
  const loc = currentLocalizations();
  try {
    await simStatus(
      code,
      (errorCode, message) => {
        outcome = 'refused';
        waitingSheet = true;
        clearWhenClosed(ref, showErrorModal(context, message, '', { errNum: String(errorCode) }));
      },
      (answer) => {
        if (!answer.available) {
          outcome = 'unavailable';
          waitingSheet = true;
          clearWhenClosed(ref, showErrorModal(context, loc.simNotAvailable, ''));
          return;
        }
        session.accepted.push(code);
        if (session.accepted.length < session.expected) {
          outcome = 'another';
          waitingSheet = true;
          clearWhenClosed(ref, hooks.askForAnother());
          return;
        }
        outcome = 'complete';
        const state = ref.get(activationStateProvider);
        if (state.simList !== null)
          ActivationState.updateState(ref, {
            simList: withScannedCodes(state.simList, session.targets, session.accepted),
          });
        hooks.onComplete();
      },
      ref,
    );
  } catch (e) {
    Log.error(`SIM status check failed: ${errorText(e)}`);
    if (e instanceof HttpClientError) {
      waitingSheet = true;
      clearWhenClosed(ref, showRaisedErrorModal(context, e, ''));
    }
  } finally {
    if (outcome !== 'complete' && !waitingSheet) ref.set(isProcessingScanProvider, false);
  }
  return outcome;
}
