/*
 * Ties the router's navigation container to the app-wide navigator key, so that code outside
 * components can navigate. Its effect also feeds the root stack to an observer whenever the state
 * changes. Unmounting removes the listener and detaches both.
 */
import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';
import { appRootNavigator } from '@/helpers/app_navigation';
import { rootNavigatorKey } from '@/helpers/root_navigator';
import { RouterObserver } from '@/helpers/router_observer';
import { settleAppNavigation } from '@/helpers/back_blocker';

const rootStackState = () => {
  const routes = rootNavigatorKey.rootRoutes();
  return routes.length ? { key: rootNavigatorKey.rootStateKey(), routes } : undefined;
};

/** Registers the root navigator for code outside screens and observes its stack. */
export function RootNavigationLink() {
  const ref = useNavigationContainerRef();
  useEffect(() => {
    rootNavigatorKey.attachContainer(ref);
    rootNavigatorKey.attach(appRootNavigator);
    const observer = new RouterObserver();
    // The listener reports only later changes, so the stack present at mount is handed over here.
    observer.onState(rootStackState());
    const off = ref.addListener('state', () => {
      settleAppNavigation();
      observer.onState(rootStackState());
    });
    return () => {
      off();
      rootNavigatorKey.attach(null);
      rootNavigatorKey.attachContainer(null);
    };
  }, [ref]);
  return null;
}
