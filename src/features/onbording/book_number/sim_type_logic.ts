import { availableDataNumbers } from '@/api/onbording/inventory/apis/available_data_numbers';
import { HttpClientError } from '@/api/http_client_error';
import { SimType } from '@/api/plan_adon/plans_addons/sim_type';
import { showErrorModal, showRaisedErrorModal } from '@/common/screens/error_screen';
import type { Profile } from '@/api/profile/profile';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import type { AppStore } from '@/providers/store';
import { GeolocationUtils } from '@/services/location/geolocation_utils';
import { Log, errorText } from '@/utils/log';
import type { OrderController } from './controllors/order_controller';
import { OrderStatus } from './controllors/orders_state';
import { IndividualServiceMsisdnType } from '@/api/onbording/order_types/individual_service_msisdn_type_enum';
import { NumberTiers } from '@/api/onbording/order_types/number_tiers_enum';
import { OnBoardingScreens } from '@/features/onbording/book_number/controllors/onboarding_screens_enum';

/** How a SIM replacement's location check ended. */
export type LocationOutcome =
  | { readonly kind: 'inKsa' }
  | { readonly kind: 'outsideKsa' }
  | { readonly kind: 'serviceOff' }
  | { readonly kind: 'permissionMissing' }
  | { readonly kind: 'failed' };

/** What the step shows after a check: none before the first one ends. */
export type LocationState = {
  readonly isInKSA: boolean | null;
  readonly locationUnavailable: boolean;
};

export const LOCATION_NOT_CHECKED: LocationState = { isInKSA: null, locationUnavailable: false };

const granted = (p: string) => p === 'whileInUse' || p === 'always';

/** Reads the service, the permission (asked for once while only denied) and the kingdom test. */
export async function checkSimReplacementLocation(ref: AppStore): Promise<LocationOutcome> {
  try {
    if (!(await GeolocationUtils.isLocationServiceEnabled())) return { kind: 'serviceOff' };
    let permission = await GeolocationUtils.checkPermission();
    if (permission === 'denied') permission = await GeolocationUtils.requestPermission();
    if (!granted(permission)) return { kind: 'permissionMissing' };
    return (await GeolocationUtils.isUserInKSA(ref)) ? { kind: 'inKsa' } : { kind: 'outsideKsa' };
  } catch (e) {
    Log.error(`SIM replacement location check failed: ${errorText(e)}`);
    return { kind: 'failed' };
  }
}

/**
 * The step's state after a check, and the option to highlight: null clears it, undefined
 * leaves the earlier one.
 */
export function locationStateOf(outcome: LocationOutcome): {
  state: LocationState;
  highlight: SimType | null | undefined;
} {
  switch (outcome.kind) {
    case 'inKsa':
      return { state: { isInKSA: true, locationUnavailable: false }, highlight: null };
    case 'outsideKsa':
      return { state: { isInKSA: false, locationUnavailable: false }, highlight: SimType.esim };
    case 'serviceOff':
    case 'permissionMissing':
      return { state: { isInKSA: null, locationUnavailable: true }, highlight: undefined };
    case 'failed':
      return { state: { isInKSA: false, locationUnavailable: true }, highlight: SimType.esim };
  }
}

/** The SIM kinds offered: a junior line takes only an eSIM. */
export function availableSimTypes(profile: Profile | null): SimType[] {
  return profile?.isJuniorUser === true ? [SimType.esim] : [SimType.regular, SimType.esim];
}

export type SimOption = { readonly type: SimType; readonly enabled: boolean; readonly ksaOnly: boolean };

/** Each offered kind with whether it can be chosen; only a SIM replacement looks at the location. */
export function simOptions(
  types: readonly SimType[],
  isSimReplacement: boolean,
  location: LocationState,
): SimOption[] {
  return types.map((type) => {
    if (!isSimReplacement) return { type, enabled: true, ksaOnly: false };
    const enabled =
      type === SimType.regular
        ? location.isInKSA !== false && !location.locationUnavailable
        : !location.locationUnavailable;
    return { type, enabled, ksaOnly: type === SimType.regular && !enabled && !location.locationUnavailable };
  });
}

export type SimTypeContinue = 'nothing' | 'locationSnackBar' | 'confirmChange' | 'select';

/** What Continue does with the highlighted kind. */
export function simTypeContinueAction(
  selected: SimType | null,
  isSimReplacement: boolean,
  location: LocationState,
  profile: Profile | null,
): SimTypeContinue {
  if (selected === null) return 'nothing';
  if (isSimReplacement && location.locationUnavailable) return 'locationSnackBar';
  if (profile?.simType === 1 && selected === SimType.regular) return 'confirmChange';
  return 'select';
}

function finish(controller: OrderController): void {
  controller.nextScreen(OnBoardingScreens.simTypeScreen);
  controller.dispose();
}

/**
 * Writes the chosen kind; a data line also takes the first free data number. The busy flag is
 * cleared on every road, and a failed lookup shows the error sheet.
 */
export async function handleSimTypeSelection(controller: OrderController, selected: SimType): Promise<void> {
  const ref = controller.ref;
  OrderStatus.updateOrder(ref, { simType: selected });
  const order = controller.orderStatus;
  if (order.msisdnType !== IndividualServiceMsisdnType.data) {
    finish(controller);
    return;
  }
  ref.set(shimmerLoadingProvider, true);
  try {
    await availableDataNumbers(
      (errorCode, message) => {
        ref.set(shimmerLoadingProvider, false);
        showErrorModal(controller.context, message, '', { errNum: String(errorCode) });
      },
      (answer) => {
        ref.set(shimmerLoadingProvider, false);
        const first = answer.availableNumbers[0];
        if (first === undefined) return;
        OrderStatus.updateOrder(ref, { simType: selected, msisdn: first, numberTier: NumberTiers.free });
        finish(controller);
      },
      ref,
      OrderStatus.simTypeString(order),
    );
  } catch (e) {
    if (!(e instanceof HttpClientError)) throw e;
    showRaisedErrorModal(controller.context, e, '');
  } finally {
    ref.set(shimmerLoadingProvider, false);
  }
}
