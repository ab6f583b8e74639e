import { atom, type WritableAtom } from 'jotai';
import { benefitsProvider } from '@/api/feature_glint/benefits_glint_provider';
import { ENTERTAINMENT_ALL, entertainmentProvider } from '@/features/entertainment/entertainment_provider';
import { cache as simUsageCache } from '@/features/manage/usage_cache';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { homeScreenKeyProvider, newUniqueKey } from '@/providers/navigation_providers';
import { profileProvider } from '@/providers/profile_provider';
import { isGestProvider } from '@/providers/session_providers';
import type { AppStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';
import { CarouselType, carouselProvider } from './carousel/carousel_provider';
import { createAdsBannerProvider } from './providers/ads_banner_provider';
import { balanceProvider } from './providers/balance_provider';
import { planDetailsProvider } from './providers/plan_details_provider';

/** When the home data was last refreshed; both are set together. */
export const refreshTimeProvider = atom<Date | null>(null);
export const lastRefreshTimeProvider = atom<Date | null>(null);

/** The tab shell's ads flag. */
export const shellAdsBannerProvider = createAdsBannerProvider();
/** The home page's own ads flag (kept alive while the page is shown). */
export const homeAdsBannerProvider = createAdsBannerProvider();

type RefreshableAtom = WritableAtom<unknown, [], void>;

/** Invalidates a provider and starts its new load at once; the load is returned. */
function refresh(ref: AppStore, provider: RefreshableAtom): Promise<unknown> {
  ref.set(provider);
  return Promise.resolve(ref.get(provider));
}

/** Starts a reload that nobody waits for; its failure is the provider's own. */
function refreshInBackground(ref: AppStore, provider: RefreshableAtom): void {
  refresh(ref, provider).catch(() => undefined);
}

let refreshCount = 0;

/**
 * Reloads what the home tab shows: profile, balance and plan (not for guests), then the
 * entertainment, the home carousel and the featured benefits; renews the app key and the
 * refresh times. A failure skips the later steps; the busy flag is cleared in every case.
 */
export async function refreshHomeData(ref: AppStore): Promise<void> {
  refreshCount += 1;
  Log.info('Refreshing data');
  ref.set(shimmerLoadingProvider, true);
  try {
    simUsageCache.clear();
    if (!ref.get(isGestProvider)) {
      await refresh(ref, profileProvider);
      await refresh(ref, balanceProvider);
      await refresh(ref, planDetailsProvider);
    }
    refreshInBackground(ref, entertainmentProvider(ENTERTAINMENT_ALL));
    await refresh(ref, carouselProvider(CarouselType.home));
    refreshInBackground(ref, benefitsProvider);
    ref.set(homeScreenKeyProvider, newUniqueKey());
    ref.set(refreshTimeProvider, new Date());
    ref.set(lastRefreshTimeProvider, new Date());
    ref.set(shellAdsBannerProvider, false);
    Log.info('Data refresh complete');
  } catch (e) {
    Log.error(`Error during data refresh: ${errorText(e)}`);
  } finally {
    ref.set(shimmerLoadingProvider, false);
  }
}

/** How many times the home data refresh has started in this run. */
export function homeRefreshCountForTests(): number {
  return refreshCount;
}
