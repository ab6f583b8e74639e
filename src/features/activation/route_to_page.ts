import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';
import type { ActivationState } from './states/activation_state';

// Filled in with the activation screens.
/** Continues an activation with the screen its SIM list needs. */
export function routeToPage(_ref: AppStore, _state: ActivationState): void {
  Log.info('Activation routing not available yet');
}
