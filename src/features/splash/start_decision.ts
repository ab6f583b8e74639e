import { atom } from 'jotai';
import { Routes, type RoutePath } from '@/config/route_paths';
import { refreshHomeData } from '@/features/home/home_refresh';
import type { AppStore } from '@/providers/store';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import { Log, errorText, stackOf } from '@/utils/log';
import { storedSessionToken } from '@/providers/session';

/** Completes 4 s after it is first watched; the splash looks the same before and after. */
export const splashProvider = atom(() => new Promise<void>((resolve) => setTimeout(resolve, 4000)));

/** Whether the start decision has been taken in this run. */
export const navigationExecutedProvider = atom(false);

export type StartNavigator = { push(path: RoutePath): void; go(path: RoutePath): void };

/**
 * Where the user starts: the home tab with a stored token, else the landing screen
 * once the first-run carousel was seen, else the carousel. Runs once per run.
 */
export async function runStartDecision(
  ref: AppStore,
  nav: StartNavigator,
  isMounted: () => boolean,
): Promise<void> {
  if (ref.get(navigationExecutedProvider)) return;
  // Set before anything is awaited, so a second run that starts meanwhile stops above.
  ref.set(navigationExecutedProvider, true);
  try {
    if (!SessionStore.isLoaded) await SessionStore.load();
    const token = await storedSessionToken();
    const seenOnboarding = SessionStore.getBool(PrefKeys.hasSeenOnboarding) ?? false;
    if (!isMounted()) return;
    if (token) {
      Log.info('here from spalsh come home');
      nav.push(Routes.homePage);
      void refreshHomeData(ref);
    } else if (seenOnboarding) {
      Log.info('Navigating to Landing Screen');
      nav.go(Routes.landingScreen);
    } else {
      Log.info('Navigating to Onboarding Screen');
      nav.go(Routes.appOnBordingScreen);
    }
  } catch (e) {
    Log.error(`Error during navigation: ${errorText(e)}`, { stackTrace: stackOf(e) });
    if (isMounted()) nav.go(Routes.landingScreen);
  }
}
