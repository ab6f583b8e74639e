import type { Profile } from '@/api/profile/profile';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';
import { isActivatingProvider } from './providers/activation_provider';

// Filled in with the activation screens.
/** Starts the activation of the profile's extra SIM order, once at a time. */
export async function activate_extra_sim(ref: AppStore, _profile: Profile): Promise<void> {
  if (ref.get(isActivatingProvider)) return;
  ref.set(isActivatingProvider, true);
  try {
    Log.info('Extra SIM activation not available yet');
  } finally {
    ref.set(isActivatingProvider, false);
  }
}
