import { getAllowedExtraSim } from '@/api/profile/apis/get_allowed_extra_sim_provider';
import type { MultiSimResponse } from '@/api/profile/responses/multi_sim_response';
import type { Profile } from '@/api/profile/profile';
import { RouteHrefs, type AppHref } from '@/config/route_paths';
import type { OrderController } from '@/features/onbording/book_number/controllors/order_controller';
import { beginSimReplacementOrder } from '@/features/onbording/sim_replacement_order';
import type { LocationPermission } from '@/platform/location/types';
import { glintDetailsLoadingProvider } from '@/providers/glint_page_flags';
import type { AppStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';

/** Which line entries the page offers: cancellation off postpaid, suspension on a grown-up's postpaid line. */
export function lineEntries(profile: Profile | null): {
  lineCancellation: boolean;
  temporarySuspension: boolean;
} {
  const postpaid = profile?.paymentType === 'Postpaid';
  return { lineCancellation: !postpaid, temporarySuspension: postpaid && profile?.isJuniorUser === false };
}

/** A waiting order id: null and 0 are none. */
export const isWaiting = (orderId: number | null | undefined): boolean => (orderId ?? 0) !== 0;

/** What the device says about location, as the gate asks it. */
export type LocationGatePorts = {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** Reads the position (and reports it); the answer is not used by the gate. */
  isUserInKSA(): Promise<boolean>;
};

export type LocationGateOutcome = 'passed' | 'servicesDisabled' | 'permanentDenial' | 'error';

const granted = (p: LocationPermission) => p === 'whileInUse' || p === 'always';

/** The location check before a SIM replacement. */
export async function checkLocationGate(ports: LocationGatePorts): Promise<LocationGateOutcome> {
  try {
    if (!(await ports.isLocationServiceEnabled())) return 'servicesDisabled';
    let permission = await ports.checkPermission();
    if (permission === 'denied' || permission === 'unableToDetermine')
      permission = await ports.requestPermission();
    if (permission === 'deniedForever') return 'permanentDenial';
    if (granted(permission)) {
      await ports.isUserInKSA();
      return 'passed';
    }
    return (await ports.checkPermission()) === 'deniedForever' ? 'permanentDenial' : 'servicesDisabled';
  } catch (e) {
    Log.error(`Location check failed: ${errorText(e)}`);
    return 'error';
  }
}

/** Fills a new SIM replacement order from the session and the main SIM's plan, then opens its next step. */
export function startSimReplacementOrder(controller: OrderController, answer: MultiSimResponse): void {
  const plan = answer.mainSimInfo?.primaryPlan ?? null;
  beginSimReplacementOrder(controller, {
    clientId: SessionStore.getInt(PrefKeys.clientId) ?? 0,
    phoneNumber: SessionStore.getString(PrefKeys.phoneNumber) ?? '',
    email: SessionStore.getString(PrefKeys.email) ?? '',
    primaryOfferingId: plan?.offeringId ?? null,
    primaryPlanId: plan?.id ?? null,
  });
}

export type SimReplacementPorts = {
  push(route: AppHref): void;
  /** Shows the error sheet; the message is empty for a failure without one. */
  showError(message: string, errNum: string | null): void;
  /** Asks for the security PIN and runs `onVerified` once it is accepted. */
  openPin(onVerified: () => void): void;
  startOrder(answer: MultiSimResponse): void;
};

/**
 * The SIM replacement after the location gate: a waiting order goes to its activation, else the
 * eligibility call, the PIN and a new order. The shared loading flag keeps a second call out and is
 * cleared on every road, failures without an answer included.
 */
export async function proceedWithSimReplacement(
  ref: AppStore,
  profile: Profile | null,
  ports: SimReplacementPorts,
): Promise<void> {
  if (ref.get(glintDetailsLoadingProvider)) return;
  ref.set(glintDetailsLoadingProvider, true);
  if (isWaiting(profile?.lastSimReplacementOrderId)) {
    ref.set(glintDetailsLoadingProvider, false);
    ports.push(RouteHrefs.pendingActivationSim('simReplacement'));
    return;
  }
  let answered = false;
  try {
    await getAllowedExtraSim(
      (code, message) => {
        answered = true;
        ref.set(glintDetailsLoadingProvider, false);
        ports.showError(message, String(code));
      },
      (answer) => {
        answered = true;
        ref.set(glintDetailsLoadingProvider, false);
        ports.openPin(() => ports.startOrder(answer));
      },
      ref,
    );
  } catch (e) {
    Log.error(`SIM replacement eligibility failed: ${errorText(e)}`);
  } finally {
    ref.set(glintDetailsLoadingProvider, false);
    if (!answered) ports.showError('', null);
  }
}
