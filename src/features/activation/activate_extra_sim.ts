import type { Profile } from '@/api/profile/profile';
import type { AppStore } from '@/providers/store';
import type { ActivationPinPath } from './activation_entry';
import { activateLookedUpOrder } from './order_lookup_entry';

/** Starts the activation of the profile's last extra SIM order, once at a time. */
export function activate_extra_sim(
  ref: AppStore,
  profile: Profile,
  pinPath?: ActivationPinPath,
): Promise<void> {
  return activateLookedUpOrder(ref, profile, 'extraSim', pinPath);
}
