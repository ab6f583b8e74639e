import { atomWithRefresh } from 'jotai/utils';
import { loadActiveExtraSims } from '@/api/sim_managment/extra_sim/active_extra_sim';
import type { EsimNumber } from '@/api/sim_managment/esim_information/esim_number_item';
import { profileProvider } from '@/providers/profile_provider';
import { storedPhoneNumber, whileSignedIn } from '@/providers/session_providers';

/** The line's active extra SIMs; a new profile or session loads them again, and so does each screen that refreshes it. */
export const activeExtraSimProvider = atomWithRefresh((get): Promise<EsimNumber[]> => {
  // Only the change of the profile matters here, not its value.
  get(profileProvider).catch(() => undefined);
  // The stored number is watched: the sign-in stores it after its session began.
  return whileSignedIn(get, () => loadActiveExtraSims(storedPhoneNumber(get)));
});
