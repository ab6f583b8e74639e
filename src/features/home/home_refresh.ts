import type { WritableAtom } from 'jotai';
import { benefitsProvider } from '@/features/home/glint/featured_glint_provider';
import { ENTERTAINMENT_ALL, entertainmentProvider } from '@/features/entertainment/entertainment_provider';
import { cache as simUsageCache } from '@/providers/manage/usage_cache';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { homeScreenKeyProvider, newUniqueKey } from '@/providers/navigation_providers';
import { profileProvider } from '@/providers/profile_provider';
import { isGestProvider, sessionGenerationProvider } from '@/providers/session_providers';
import { billHistoryProvider } from '@/providers/bill/bill_history_provider';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import type { AppStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';
import { CarouselType, carouselProvider } from '@/providers/carousel/carousel_provider';
import { createAdsBannerProvider } from './providers/ads_banner_provider';
import { balanceProvider } from '@/providers/line/balance_provider';
import { isFreshLoad, lastLoadSeq } from '@/providers/home_loads';
import { planDetailsProvider } from '@/providers/line/plan_details_provider';

export { lastRefreshTimeProvider, refreshTimeProvider } from '@/providers/line/balance_provider';

/** The tab shell's ads flag. */
export const shellAdsBannerProvider = createAdsBannerProvider();
/** The home page's own ads flag (kept alive while the page is shown). */
export const homeAdsBannerProvider = createAdsBannerProvider();

type RefreshableAtom = WritableAtom<unknown, [], void>;

/**
 * Reloads a provider and waits for its new value. For a provider whose loads are tracked
 * (`sinceSeq` given), a load still on its way, or started after this refresh began, is the new
 * value already and is not sent again.
 */
function refresh(ref: AppStore, provider: RefreshableAtom, sinceSeq: number | null): Promise<unknown> {
  if (sinceSeq !== null) {
    const current = ref.get(provider);
    if (isFreshLoad(current, sinceSeq)) return Promise.resolve(current);
  }
  ref.set(provider);
  return Promise.resolve(ref.get(provider));
}

/** Starts a reload that nobody waits for; its failure is the provider's own. */
function refreshInBackground(ref: AppStore, provider: RefreshableAtom, sinceSeq: number | null): void {
  refresh(ref, provider, sinceSeq).catch(() => undefined);
}

let refreshCount = 0;
/** The session whose customer data a refresh last reloaded. */
let refreshedSession: number | null = null;
let running: Promise<void> | null = null;
let queued: Promise<void> | null = null;

/**
 * Reloads what the home tab shows: profile, balance and plan (not for guests; the bills of a
 * postpaid line too), then the entertainment, the home carousel and the featured benefits;
 * renews the app key and, when the balance came, the refresh times. A failure skips the later
 * steps; the busy flag is cleared in every case. A refresh asked for while one runs joins it;
 * one asked for by the user (`again`) runs once more after it, however many taps came meanwhile.
 */
export function refreshHomeData(ref: AppStore, { again = false }: { again?: boolean } = {}): Promise<void> {
  if (running !== null && !again) return running;
  if (running !== null) {
    queued ??= running.then(() => {
      queued = null;
      return refreshHomeData(ref);
    });
    return queued;
  }
  const run = runRefresh(ref).finally(() => {
    if (running === run) running = null;
  });
  running = run;
  return run;
}

async function runRefresh(ref: AppStore): Promise<void> {
  refreshCount += 1;
  const since = lastLoadSeq();
  // The session's first refresh takes what the sign-in has just loaded for this session.
  const session = ref.get(sessionGenerationProvider);
  const customerSince = refreshedSession === session ? since : 0;
  refreshedSession = session;
  Log.info('Refreshing data');
  ref.set(shimmerLoadingProvider, true);
  try {
    simUsageCache.clear();
    if (!ref.get(isGestProvider)) {
      await refresh(ref, profileProvider, customerSince);
      // Without a number the number-bound loads wait for it; they are not waited for here.
      if ((SessionStore.getString(PrefKeys.phoneNumber) ?? '') !== '') {
        // The balance is stamped when its answer arrives, not here: one reused is as old as it is.
        await refresh(ref, balanceProvider, customerSince);
        await refresh(ref, planDetailsProvider, customerSince);
        if (SessionStore.getString(PrefKeys.paymentType) === 'Postpaid')
          refreshInBackground(ref, billHistoryProvider, since);
      }
    }
    refreshInBackground(ref, entertainmentProvider(ENTERTAINMENT_ALL), since);
    await refresh(ref, carouselProvider(CarouselType.home), since);
    // Its loads are not tracked: always reloaded.
    refreshInBackground(ref, benefitsProvider, null);
    ref.set(homeScreenKeyProvider, newUniqueKey());
    ref.set(shellAdsBannerProvider, false);
    Log.info('Data refresh complete');
  } catch (e) {
    Log.error(`Error during data refresh: ${errorText(e)}`);
  } finally {
    ref.set(shimmerLoadingProvider, false);
  }
}

/**
 * A start with a stored session: the calls the home tab begins with leave now, while the rest of
 * the start and the home itself are still on their way; the home and its first refresh take them.
 */
export function startHomeCalls(ref: AppStore): void {
  if (ref.get(isGestProvider)) return;
  void Promise.resolve(ref.get(profileProvider)).catch(() => undefined);
  if ((SessionStore.getString(PrefKeys.phoneNumber) ?? '') === '') return;
  void Promise.resolve(ref.get(balanceProvider)).catch(() => undefined);
  void Promise.resolve(ref.get(planDetailsProvider)).catch(() => undefined);
}

/** How many times the home data refresh has started in this run. */
export function homeRefreshCountForTests(): number {
  return refreshCount;
}
