import { ActivateClientStatus } from '@/api/activation/enums/activate_client_status_enum';
import { ActivationStatusRequest } from '@/api/activation/requests/activation_status_request';
import { showErrorModal } from '@/common/screens/error_screen';
import type { SheetContext } from '@/common/sheets/sheet_context';
import type { AppStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';
import { hasSucceeded, runSuccessSteps } from './activation_success';
import { ActivationActionType } from './enums/activation_action_type';
import { isCorrectionCode, openIdentitySheetFor } from './identity_sheets';
import { initiateOnce } from './initiate_once';
import {
  countDownTimer,
  identityCheckFailedProvider,
  isLoadingProvider,
  isPendingProvider,
} from './nafath_code_providers';
import { digitsProvider } from './providers/activation_provider';
import { checkActivationStatusProvider } from './providers/check_activation_status_provider';
import { initiationRequestOf, type ActivationState } from './states/activation_state';

/** Who asks: the code screen's button, or its five-second checker. */
export type StatusSource = 'button' | 'checker';

const storeDigits = (ref: AppStore, random: string | null) => {
  if (random !== null && random !== '') ref.set(digitsProvider, random);
};

/** Asks the order's status afresh; every watcher of the order sees the new answer. */
export async function refreshActivationStatus(ref: AppStore, state: ActivationState, context: SheetContext) {
  const provider = checkActivationStatusProvider(ActivationStatusRequest.create(state.orderId, context));
  ref.set(provider);
  return ref.get(provider);
}

/**
 * Acts on the latest status of the order: NEW initiates again with the first request's values
 * (once at a time), SUCCESS ends the activation (once per order), PENDING keeps the number. The
 * button restarts the countdown; the checker does not. Every evaluation ends with the loading
 * flag false, and with the failure flag telling whether it could act: a status that could not be
 * read, or an initiation that raised, answered another status or gave no number, is a failure.
 */
export async function validateStatus(
  ref: AppStore,
  context: SheetContext,
  state: ActivationState,
  source: StatusSource,
): Promise<void> {
  let failed = false;
  try {
    const value = await ref.get(
      checkActivationStatusProvider(ActivationStatusRequest.create(state.orderId, context)),
    );
    if (source === 'checker')
      Log.info(`NafathAutoStatusChecker activationStatus => ${value?.activationStatus}`);
    if (value === null || hasSucceeded(state.orderId)) return;
    switch (value.activationStatus) {
      case ActivateClientStatus.NEW: {
        const request = initiationRequestOf(state);
        if (request === null) return;
        const outcome = await initiateOnce(ref, request);
        if (outcome.kind === 'answer') {
          const random = outcome.response.random;
          // No number to pick: the screen keeps the last one and says it failed.
          if (random === null || random === '') {
            failed = true;
            return;
          }
          storeDigits(ref, random);
          if (source === 'button') countDownTimer.start();
        } else if (outcome.kind === 'refused') {
          if (outcome.joined) return;
          if (isCorrectionCode(outcome.errorCode)) openIdentitySheetFor(outcome.errorCode, context, ref);
          else showErrorModal(context, outcome.message, '', { errNum: String(outcome.errorCode) });
        } else {
          failed = true;
        }
        return;
      }
      case ActivateClientStatus.SUCCESS:
        await runSuccessSteps(ref, state.orderId, {
          pendingProfile: source === 'button' && state.actionType === ActivationActionType.sim,
          loader: false,
        });
        return;
      case ActivateClientStatus.PENDING:
        storeDigits(ref, value.random);
        ref.set(isPendingProvider, true);
        if (source === 'button') countDownTimer.start();
        return;
      default:
        return;
    }
  } catch (e) {
    failed = true;
    Log.error(`Activation status evaluation failed: ${errorText(e)}`);
  } finally {
    ref.set(isLoadingProvider, false);
    ref.set(identityCheckFailedProvider, failed);
  }
}
