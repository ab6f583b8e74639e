import { useAtomValue } from 'jotai';
import type { Profile } from '@/models/profile';
import { loadableOf } from '@/providers/loadable';
import { profileProvider } from '@/providers/profile_provider';

const profileState = loadableOf(profileProvider);

/** The customer's profile once loaded; null while it loads or after it failed. */
export function useLoadedProfile(): Profile | null {
  const state = useAtomValue(profileState);
  return state.state === 'hasData' ? state.data : null;
}
