import { useNavigation } from 'expo-router';
import { StackActions } from 'expo-router/react-navigation';
import { useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';
import { asAppNavigation, isAppNavigation } from './back_blocker';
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

/**
 * The system back and the app bar's back run `onLeave`, then the screen closes. The removal
 * the user asked for is sent again as the app's own, so no guard stops it a second time.
 */
export function useLeaveWith(onLeave: () => void): void {
  const navigation = useNavigation();
  const handler = useRef(onLeave);
  useEffect(() => {
    handler.current = onLeave;
  });
  useEffect(() => {
    const sub =
      Platform.OS === 'web'
        ? null
        : BackHandler.addEventListener('hardwareBackPress', () => {
            handler.current();
            asAppNavigation(() => navigation.goBack());
            return true;
          });
    const off = navigation.addListener('beforeRemove', (e) => {
      if (isAppNavigation()) return;
      e.preventDefault();
      handler.current();
      asAppNavigation(() => navigation.dispatch(e.data.action));
    });
    return () => {
      sub?.remove();
      off();
    };
  }, [navigation]);
}
