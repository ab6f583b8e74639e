import { useAtomValue } from 'jotai';
import type { Profile } from '@/api/profile/profile';
import { homeProfileStateProvider } from './line_card_state';

/** The customer's profile once loaded (the last one while it reloads); null before or after a failure. */
export function useLoadedProfile(): Profile | null {
  const state = useAtomValue(homeProfileStateProvider);
  return state.state === 'hasData' ? state.data : null;
}
