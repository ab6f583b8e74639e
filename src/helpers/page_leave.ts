import { StackActions } from 'expo-router/react-navigation';
import { asAppNavigation, useCustomBack } from './back_blocker';
import { rootNavigatorKey } from './root_navigator';

// The router runs its actions later, from a queue, outside `asAppNavigation`: a pop that must
// pass a screen guarding its back goes straight to the navigation container instead.

/** Pops the top page of the root stack at once, as a navigation of the app's own. */
export function popRootPageNow(): void {
  asAppNavigation(() => {
    const key = rootNavigatorKey.rootStateKey();
    if (rootNavigatorKey.rootRoutes().length > 1 && key) {
      rootNavigatorKey.container?.dispatch({ ...StackActions.pop(1), target: key });
    }
  });
}

/** The system back and the app bar's back run `onLeave`, then the page closes. */
export function useLeaveWith(onLeave: () => void): void {
  useCustomBack(() => {
    onLeave();
    popRootPageNow();
  });
}
