import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { Routes } from '@/config/route_paths';
import { AppNav, TAB_SHELL_ROUTE } from '@/helpers/app_navigation';
import { rootNavigatorKey } from '@/helpers/root_navigator';
import { isGestProvider, sessionEndedProvider } from '@/providers/session_providers';
import { Log } from '@/utils/log';

/** Time for the sign-out's own navigation to take the page away before the guard steps in. */
const SETTLE_MS = 100;

/**
 * True once the session ended (logout, expiry) until the next sign-in, for a page of a signed-in
 * customer: it draws nothing then, and, when it is still the top page (reached again through the
 * browser history), it leaves for the landing screen.
 */
export function useSignedOutGuard(): boolean {
  const ended = useAtomValue(sessionEndedProvider);
  const guest = useAtomValue(isGestProvider);
  const signedOut = ended && !guest;
  useEffect(() => {
    if (!signedOut) return;
    const timer = setTimeout(() => {
      const routes = rootNavigatorKey.rootRoutes();
      if (routes[routes.length - 1]?.name !== TAB_SHELL_ROUTE) return;
      Log.info('Signed out: a customer page was reached again, going to the landing screen');
      AppNav.go(Routes.landingScreen);
    }, SETTLE_MS);
    return () => clearTimeout(timer);
  }, [signedOut]);
  return signedOut;
}
