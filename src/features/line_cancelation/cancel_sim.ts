import { atom } from 'jotai';
import { httpClientProvider } from '@/api/http_client_provider';
import { cancelSimRequest, type CancelLineType } from '@/api/line_cancelation/cancel_sim';
import { NO_MESSAGE, showErrorModal } from '@/common/screens/error_screen';
import { showSuccessModal } from '@/common/screens/success_screen';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { Routes } from '@/config/route_paths';
import { extraDataSimProvider } from '@/features/onbording/book_number/providers/onboarding_provider';
import { AppNav } from '@/helpers/app_navigation';
import { currentLocalizations } from '@/localization/app_localizations_context';
import { valueProvider } from '@/providers/main_form_state_providers';
import { endSession } from '@/providers/session';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';
import '@/features/logout/customer_data';

/** One cancellation request: the screen, the line, its type, the reason id and the offer choice. */
export type CancelSimParams = {
  readonly context: SheetContext;
  readonly phoneNumber: string;
  readonly lineType: CancelLineType;
  readonly reasonId: number;
  readonly chooseOffer: boolean;
};

// The selections of the line cancellation screen.
/** The chosen line's number; null means the own line. */
export const selectedLineProvider = atom<string | null>(null);
/** The line list is open. */
export const showLineProvider = atom(false);
/** The chosen reason's text; it lets "Cancel Number" act. */
export const selectedReasonProvider = atom<string | null>(null);
/** The reason list is open. */
export const showReasonProvider = atom(false);
/** The chosen reason's id. */
export const selectedReasonIdProvider = atom<number | null>(null);
/** The typed contact number; no request carries it. */
export const ContactNumberProvider = atom<string | null>('');

/** The line to cancel and its type: the chosen line, else the own one (type 1, as is choosing it). */
export function lineToCancel(
  chosen: string | null,
  ownNumber: string,
): { number: string; lineType: CancelLineType } {
  const number = chosen ?? ownNumber;
  return { number, lineType: chosen === null || number === ownNumber ? 1 : 2 };
}

/**
 * Cancels a line. A cancelled own line ends the session at once, as an expiry does, and the
 * farewell shows over the landing screen; an extra SIM's farewell leads home. With the offer
 * chosen the line stays and nothing is shown.
 */
export async function cancelSim(ref: AppStore, params: CancelSimParams): Promise<void> {
  const body = {
    phoneNumber: params.phoneNumber,
    lineType: params.lineType,
    reason: params.reasonId,
    chooseOffer: params.chooseOffer,
  };
  const res = await cancelSimRequest(ref.get(httpClientProvider), body);
  const loc = currentLocalizations();
  if (res.statusCode === 200) {
    Log.info('SIM cancellation successful');
    // Taking the offer keeps the line: the back-end only learns of the choice.
    if (params.chooseOffer) return;
    if (params.lineType === 1) {
      await endSession(ref);
      for (const key of ['Qemail', 'Qpassword', 'Qphone']) ref.set(valueProvider(key), '');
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
  const message = res.message ?? NO_MESSAGE;
  if (!params.chooseOffer)
    showErrorModal(params.context, message, 'cancel_sim', {
      errNum: res.errorCodeText,
      onError: () => AppNav.go(Routes.homePage),
    });
  Log.error(`Failed to cancel SIM with status code: ${res.statusCode}, error: ${message}`);
}
