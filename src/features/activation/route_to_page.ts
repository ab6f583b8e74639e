import { SimType } from '@/api/plan_adon/plans_addons/sim_type';
import { RouteHrefs, Routes } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import type { AppStore } from '@/providers/store';
import { checkStatusAndRoutetoActivation } from './identity_check_road';
import type { ActivationState } from './states/activation_state';

/**
 * Continues an activation with the screen its SIM list needs: the multi-SIM list for two or
 * more SIMs, the identity check at once for one eSIM, the scanner for one physical SIM; nothing
 * for no SIM or one of another kind.
 */
export function routeToPage(ref: AppStore, state: ActivationState): void {
  const sims = state.simList ?? [];
  if (sims.length >= 2) {
    AppNav.push(Routes.esimActivationScreen);
  } else if (state.isEsim()) {
    void checkStatusAndRoutetoActivation(ref);
  } else if (sims.some((s) => s.simType === SimType.regular)) {
    AppNav.push(RouteHrefs.simScannerScreen(''));
  }
}
