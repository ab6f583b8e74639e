import {
  ABSHER_RAISED,
  ABSHER_UNEXPECTED_STATUS,
  initiateAbsherActivation,
} from '@/api/activation/apis/initiate_absher_activation_status';
import { ActivateClientStatus } from '@/api/activation/enums/activate_client_status_enum';
import { ActivationStatusRequest } from '@/api/activation/requests/activation_status_request';
import { showErrorModal } from '@/common/screens/error_screen';
import { showSuccessModal } from '@/common/screens/success_screen';
import { rootContext, type SheetContext } from '@/common/sheets/sheet_context';
import { whenSheetClosed } from '@/common/sheets/sheet_closed';
import { openOrderLoader } from '@/features/onbording/book_number/controllors/order_loader';
import { Routes } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { openAbsherLink } from '@/helpers/open_absher_link';
import { currentLocalizations } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';
import { showCallFailure } from './activation_failures';
import { runSuccessSteps } from './activation_success';
import { activateOrderType } from './direct_activation';
import { checkActivationStatus } from './identity_check_calls';
import { isCorrectionCode, openIdentitySheetFor } from './identity_sheets';
import { initiateOnce } from './initiate_once';
import { digitsProvider, isAbsher } from './providers/activation_provider';
import {
  activationStateProvider,
  initiationRequestOf,
  orderTypeOfAction,
  type ActivationState,
} from './states/activation_state';

const TAG = 'activation';

async function directRoad(ref: AppStore, context: SheetContext, state: ActivationState): Promise<void> {
  if (!state.allHaveICCIDs()) return;
  // Closed after any answer, a refusal without a call (a port-in) and a raised error alike.
  const loader = openOrderLoader();
  try {
    await activateOrderType(
      ref,
      context,
      orderTypeOfAction(state.actionType),
      state.orderId,
      state.simList,
      state.msdsin,
    );
  } catch (e) {
    // A server error, no answer or a hang: said, and the customer may try again from where they are.
    loader.close();
    showCallFailure(context, e, 'activate-sim');
  } finally {
    loader.close();
  }
}

/** The Absher initiation's own failure texts stand for a failure the back-end did not name. */
const unnamedAbsherFailure = (message: string) =>
  message === ABSHER_UNEXPECTED_STATUS || message === ABSHER_RAISED;

async function absherRoad(ref: AppStore, context: SheetContext, state: ActivationState): Promise<void> {
  const loader = openOrderLoader();
  try {
    await initiateAbsherActivation(
      ref,
      (errorCode, message) => {
        loader.close();
        const named = !unnamedAbsherFailure(message);
        showErrorModal(context, named ? message : currentLocalizations().somethingWentWrong, '', {
          errNum: named ? String(errorCode) : null,
          onError: () => AppNav.go(Routes.homePage),
        });
      },
      async (answer) => {
        loader.close();
        const link = answer.absherIndividualAppDeepLink;
        if (link === null || link === '') return;
        await openAbsherLink(link);
        AppNav.push(Routes.absherScreen, answer.transactionId ?? '');
      },
      { orderId: state.orderId },
    );
  } finally {
    loader.close();
  }
}

/** NEW: one initiation for the order's SIMs; the code screen once it gave the number to pick. */
async function initiateNafath(ref: AppStore, context: SheetContext, state: ActivationState): Promise<void> {
  const request = initiationRequestOf(state);
  if (request === null) return;
  const outcome = await initiateOnce(ref, request);
  if (outcome.joined) return;
  switch (outcome.kind) {
    case 'answer': {
      const random = outcome.response.random;
      // An answer without the number leaves nothing to pick: a failure, said as one.
      if (random === null || random === '') {
        showCallFailure(context, null, TAG);
        return;
      }
      ref.set(digitsProvider, random);
      AppNav.push(Routes.nafathCodeScreen);
      return;
    }
    case 'refused':
      // The code screen, as for every refusal; its reason above it, or the sheet that mends it.
      AppNav.push(Routes.nafathCodeScreen);
      if (isCorrectionCode(outcome.errorCode)) openIdentitySheetFor(outcome.errorCode, context, ref);
      else showErrorModal(context, outcome.message, '', { errNum: String(outcome.errorCode) });
      return;
    default:
      showCallFailure(context, outcome.res, TAG);
  }
}

async function nafathRoad(ref: AppStore, context: SheetContext, state: ActivationState): Promise<void> {
  try {
    await checkActivationStatus(
      context,
      ref,
      () => AppNav.push(Routes.nafathCodeScreen),
      async (answer) => {
        if (answer.random !== null && answer.random !== '') ref.set(digitsProvider, answer.random);
        switch (answer.activationStatus) {
          case ActivateClientStatus.NEW:
            await initiateNafath(ref, context, state);
            return;
          case ActivateClientStatus.SUCCESS: {
            const sheet = showSuccessModal(context, currentLocalizations().activationSucceeded);
            // The customer is refreshed however the sheet closes.
            whenSheetClosed(sheet, () => {
              void runSuccessSteps(ref, state.orderId, { pendingProfile: true, loader: true });
            });
            return;
          }
          case ActivateClientStatus.PENDING:
            AppNav.push(Routes.nafathCodeScreen);
            return;
          default:
            return;
        }
      },
      ActivationStatusRequest.create(state.orderId, context),
      (res) => showCallFailure(context, res, TAG),
    );
  } catch (e) {
    // The status check or the initiation raised (a server error, no answer, a hang) or answered
    // what cannot be read: said, and the customer stays where the road stood to try again.
    showCallFailure(context, e, TAG);
  }
}

/**
 * Starts the identity check of the current context: the direct road when it is marked so,
 * else Absher or Nafath. Callers do not wait; a failure the client raises ends the road where
 * it stands.
 */
export async function checkStatusAndRoutetoActivation(
  ref: AppStore,
  context: SheetContext = rootContext(),
): Promise<void> {
  const state = ref.get(activationStateProvider);
  try {
    if (state.isFakeIAM) await directRoad(ref, context, state);
    else if (ref.get(isAbsher)) await absherRoad(ref, context, state);
    else await nafathRoad(ref, context, state);
  } catch (e) {
    Log.error(`Activation check failed: ${errorText(e)}`);
  }
}
