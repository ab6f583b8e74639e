import { loadableOf } from '@/providers/loadable';
import { profileTypeProvider } from '@/providers/profile_provider';
import type { AppStore } from '@/providers/store';

/** The stored profile type as the shop flow sees it; one shared provider, so a read matches what screens watch. */
export const profileTypeState = loadableOf(profileTypeProvider);

/** Whether the stored profile type, once known, marks a visitor (a type still loading does not). */
export function isVisitorNow(ref: AppStore): boolean {
  const type = ref.get(profileTypeState);
  return type.state === 'hasData' && type.data === 1;
}
