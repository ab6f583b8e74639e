import { initiateAbsherActivation } from '@/api/individual/apis/initiate_absher_activation_status';
import { ActivateClientStatus } from '@/api/individual/enums/activate_client_status_enum';
import { ActivationStatusRequest } from '@/api/individual/requests/activation_status_request';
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
  } finally {
    loader.close();
  }
}

async function absherRoad(ref: AppStore, context: SheetContext, state: ActivationState): Promise<void> {
  const loader = openOrderLoader();
  try {
    await initiateAbsherActivation(
      ref,
      (errorCode, message) => {
        loader.close();
        showErrorModal(context, message, '', {
          errNum: String(errorCode),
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

async function nafathRoad(ref: AppStore, context: SheetContext, state: ActivationState): Promise<void> {
  await checkActivationStatus(
    context,
    ref,
    () => AppNav.push(Routes.nafathCodeScreen),
    async (answer) => {
      if (answer.random !== null && answer.random !== '') ref.set(digitsProvider, answer.random);
      switch (answer.activationStatus) {
        case ActivateClientStatus.NEW: {
          const request = initiationRequestOf(state);
          if (request === null) return;
          const outcome = await initiateOnce(ref, request);
          if (outcome.joined) return;
          if (outcome.kind === 'answer') {
            const random = outcome.response.random;
            if (random === null || random === '') return;
            ref.set(digitsProvider, random);
            AppNav.push(Routes.nafathCodeScreen);
          } else if (outcome.kind === 'refused') {
            if (isCorrectionCode(outcome.errorCode)) openIdentitySheetFor(outcome.errorCode, context, ref);
            AppNav.push(Routes.nafathCodeScreen);
          }
          return;
        }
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
  );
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
