import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { showAdsModalProvider, takeAdsConfirmation } from '@/features/home/ads/t2_provider';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { currentLocalizations } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { showCustomInfoModal } from '@/common/sheets/modal_utils';
import { useScreenFocused } from '../use_screen_focused';

/**
 * The home page's confirmation that ads were enabled from its banner: shown once per success,
 * after the render in which the dashboard is shown with the confirmation owed. `active`: the
 * dashboard is what the home tab shows.
 */
export function useAdsEnabledConfirmation(active = true): void {
  const ref = useStore() as AppStore;
  const owed = useAtomValue(showAdsModalProvider);
  const focused = useScreenFocused();
  const context = useSheetContext();
  useEffect(() => {
    if (!active || !focused || !owed) return;
    // Cleared as it is shown: later renders, other views and rebuilds find nothing owed.
    if (!takeAdsConfirmation(ref)) return;
    const loc = currentLocalizations();
    showCustomInfoModal(loc.dismiss, context, loc.adsEnabledBody, loc.adsEnabledTitle);
  }, [active, focused, owed, ref, context]);
}
