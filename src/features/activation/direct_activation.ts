import type { SimDTO } from '@/api/onbording/delivery/responses/sim_response';
import {
  ACTIVATION_PATHS,
  activationRequestOf,
  postActivation,
} from '@/api/onbording/onboarding/apis/activate_sim_calls';
import { OrderType } from '@/api/onbording/order_types/order_type_enum';
import { showErrorModal } from '@/common/screens/error_screen';
import { showSuccessModal } from '@/common/screens/success_screen';
import { whenSheetClosed } from '@/common/sheets/sheet_closed';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { dotenv } from '@/config/dot_env';
import { Routes } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { currentLocalizations } from '@/localization/app_localizations_context';
import { profileProvider } from '@/providers/profile_provider';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';
import { runSuccessSteps } from './activation_success';

// The direct road of test back-ends: the order activated by one call with the identity token of
// the bundled settings, no Nafath or Absher check.

const TAG = 'activate-sim';

/** The bundled identity token of test builds; release builds carry none. Never logged or shown. */
export function identityTestToken(): string {
  return dotenv.maybeGet('IAM_TOKEN') ?? '';
}

/** The order kind the direct road activates for the context's action. */
function showOops(ref: AppStore, context: SheetContext, type: OrderType): void {
  showErrorModal(context, currentLocalizations().activationOops, TAG, {
    errNum: '',
    // The SIM's own profile is read again when the sheet goes.
    onError: type === OrderType.sim ? () => ref.set(profileProvider) : undefined,
  });
}

/** After the success sheet, however it closes: the customer refreshed as the kind asks, then home. */
function afterSuccess(ref: AppStore, context: SheetContext, type: OrderType, orderId: number): void {
  if (type === OrderType.extrasim) Log.info('inside extra sim');
  const sheet = showSuccessModal(context, currentLocalizations().activationSucceeded);
  whenSheetClosed(sheet, () => {
    void runSuccessSteps(ref, orderId, {
      pendingProfile: type === OrderType.sim,
      loader: true,
      waitForRefresh: type !== OrderType.extrasim,
    });
  });
}

/**
 * Activates the order by the call of its kind. A port-in has no call, and a build without the
 * token sends nothing: both tell the customer that it went wrong. Errors the client raises reach
 * the caller.
 */
export async function activateOrderType(
  ref: AppStore,
  context: SheetContext,
  type: OrderType,
  orderId: number,
  simList: readonly SimDTO[] | null,
  msisdn: string,
): Promise<void> {
  const path = ACTIVATION_PATHS[type];
  const token = identityTestToken();
  if (path === undefined || token === '') {
    Log.info(path === undefined ? `No direct activation for ${type}` : 'No identity token in this build');
    showOops(ref, context, type);
    return;
  }
  const fact = await postActivation(ref, path, activationRequestOf(type, token, orderId, simList, msisdn));
  switch (fact.kind) {
    case 'activated':
      afterSuccess(ref, context, type, orderId);
      return;
    case 'refused':
      // A refusal without a message of its own says the app's failure text, in the language in use.
      showErrorModal(context, fact.message || currentLocalizations().somethingWentWrong, TAG, {
        errNum: fact.errorCodeText,
        onError: () => AppNav.go(Routes.homePage),
      });
      return;
    default:
      Log.error(`Direct activation answered ${fact.statusCode}`);
      showOops(ref, context, type);
  }
}
