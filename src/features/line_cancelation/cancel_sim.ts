import { atom } from 'jotai';
import { httpClientProvider } from '@/api/http_client_provider';
import { cancelSimRequest, type CancelLineType } from '@/api/line_cancelation/cancel_sim';
import { confirmedWrite, showCallFailure } from '@/common/call_failure';
import { showSuccessModal } from '@/common/screens/success_screen';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { Routes } from '@/config/route_paths';
import { signOutLocally } from '@/features/logout/logout';
import { extraDataSimProvider } from '@/providers/onbording/shop_flow_providers';
import { AppNav } from '@/helpers/app_navigation';
import { currentLocalizations } from '@/localization/app_localizations_context';
import { sessionAtom } from '@/providers/session';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';

/** One cancellation request: the screen, the line, its type, the reason id and the offer choice. */
export type CancelSimParams = {
  readonly context: SheetContext;
  readonly phoneNumber: string;
  readonly lineType: CancelLineType;
  readonly reasonId: number;
  readonly chooseOffer: boolean;
};

// The selections of the line cancellation screen; the screen starts the first four afresh.
/** The chosen line's number; null means the own line. */
export const selectedLineProvider = atom<string | null>(null);
/** The line list is open. */
export const showLineProvider = atom(false);
/** The chosen reason's text; it lets "Cancel Number" act. */
export const selectedReasonProvider = atom<string | null>(null);
/** The reason list is open. */
export const showReasonProvider = atom(false);
/** The chosen reason's id; kept until the session ends. */
export const selectedReasonIdProvider = sessionAtom<number | null>(null);
/** The typed contact number, kept until the session ends; no request carries it. */
export const ContactNumberProvider = sessionAtom<string | null>('');

/** The line to cancel and its type: the chosen line, else the own one (type 1, as is choosing it). */
export function lineToCancel(
  chosen: string | null,
  ownNumber: string,
): { number: string; lineType: CancelLineType } {
  const number = chosen ?? ownNumber;
  return { number, lineType: chosen === null || number === ownNumber ? 1 : 2 };
}

/** The request the screen's choices make: the line, its type and the reason (0 when none). */
export function cancelParamsOf(
  ref: AppStore,
  context: SheetContext,
  ownNumber: string,
  chooseOffer: boolean,
): CancelSimParams {
  const { number, lineType } = lineToCancel(ref.get(selectedLineProvider), ownNumber);
  return {
    context,
    phoneNumber: number,
    lineType,
    reasonId: ref.get(selectedReasonIdProvider) ?? 0,
    chooseOffer,
  };
}

// Lines whose cancellation is under way: a second confirmation sends nothing.
const inFlight = new Set<string>();

/**
 * Cancels a line. A cancelled own line signs the customer out at once, as a logout does, and the
 * farewell shows over the landing screen; an extra SIM's farewell leads home. With the offer
 * chosen the line stays and nothing is shown.
 */
export async function cancelSim(ref: AppStore, params: CancelSimParams): Promise<void> {
  const key = `${params.phoneNumber}:${params.chooseOffer}`;
  if (inFlight.has(key)) return;
  inFlight.add(key);
  try {
    await sendCancellation(ref, params);
  } finally {
    inFlight.delete(key);
  }
}

async function sendCancellation(ref: AppStore, params: CancelSimParams): Promise<void> {
  const body = {
    phoneNumber: params.phoneNumber,
    lineType: params.lineType,
    reason: params.reasonId,
    chooseOffer: params.chooseOffer,
  };
  Log.info(`Request Body: ${JSON.stringify(body)}`);
  // Told done only on the back-end's acknowledgement: anything else leaves the line as it was.
  const outcome = await confirmedWrite('SIM cancellation', () =>
    cancelSimRequest(ref.get(httpClientProvider), body),
  );
  const loc = currentLocalizations();
  if (outcome.ok) {
    Log.info('SIM cancellation successful');
    // Taking the offer keeps the line: the back-end only learns of the choice.
    if (params.chooseOffer) return;
    if (params.lineType === 1) {
      // The line is gone: nothing of its customer may stay for whoever comes next.
      await signOutLocally(ref);
      AppNav.go(Routes.landingScreen);
      showSuccessModal(params.context, loc.cancelSimFarewell);
      return;
    }
    showSuccessModal(params.context, loc.cancelSimFarewell, {
      onSuccess: () => {
        ref.set(extraDataSimProvider, -1);
        AppNav.go(Routes.homePage);
      },
    });
    return;
  }
  Log.error(`Failed to cancel SIM, error: ${outcome.failure?.message ?? 'session ended'}`);
  // On the special-offer road the offers screen is open: the failure is only logged.
  if (!params.chooseOffer)
    showCallFailure(params.context, outcome.failure, 'cancel_sim', {
      onError: () => AppNav.go(Routes.homePage),
    });
}
