import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { useSheetContext } from '@/common/sheets/sheet_context';
import type { Profile } from '@/api/profile/profile';
import { loadableOf } from '@/providers/loadable';
import { profileProvider } from '@/providers/profile_provider';
import type { AppStore } from '@/providers/store';
import { withScreens } from '@/routes/lazy_screen';
import { isCobaltPopupProvider } from '@/providers/cobalt_popup_providers';
import { useScreenFocused } from '../use_screen_focused';

/** The promotion is for a loaded profile of a customer outside the club whom the back-end marks. */
export function isCobaltPopupDue(profile: Profile | null): boolean {
  return profile !== null && profile.isCobaltUser === false && profile.showPopup === true;
}

// Not the last profile while it reloads: a new sign-in must not be judged by the previous customer.
const profileState = loadableOf(profileProvider);

/**
 * The home page's fan-club check: opens the promotion at most once per sign-in (and per start
 * of the app), after the render in which the dashboard is shown with a due profile. `active`:
 * the dashboard is what the home tab shows.
 */
export function useCobaltPopupCheck(active = true): void {
  const ref = useStore() as AppStore;
  const shown = useAtomValue(isCobaltPopupProvider);
  const loaded = useAtomValue(profileState);
  const profile = loaded.state === 'hasData' ? loaded.data : null;
  const focused = useScreenFocused();
  const context = useSheetContext();
  useEffect(() => {
    if (!active || !focused || shown || !isCobaltPopupDue(profile)) return;
    // Another view or an earlier render may have opened it since this render.
    if (ref.get(isCobaltPopupProvider)) return;
    ref.set(isCobaltPopupProvider, true);
    // The promotion comes with the screens' chunk, fetched ahead once the start has settled.
    void withScreens('fan', (s) => s.showCobaltPopup(context, ref));
  }, [active, focused, shown, profile, ref, context]);
}
