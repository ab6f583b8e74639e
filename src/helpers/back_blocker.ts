import { useNavigation } from 'expo-router';
import { useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

let appNavigationDepth = 0;
// The router runs some actions later, from its queue: those stay the app's own until the
// navigation state next changes (or, should nothing change, for a short while).
let queuedAppNavigations = 0;
let queuedTimer: ReturnType<typeof setTimeout> | null = null;

/** Runs a navigation the app itself asked for; blocked screens let it through. */
export function asAppNavigation(run: () => void, { queued = false }: { queued?: boolean } = {}): void {
  appNavigationDepth += 1;
  if (queued) {
    queuedAppNavigations += 1;
    if (queuedTimer) clearTimeout(queuedTimer);
    queuedTimer = setTimeout(settleAppNavigation, 400);
  }
  try {
    run();
  } finally {
    appNavigationDepth -= 1;
  }
}

/** The navigation state changed: the queued actions of the app have run. */
export function settleAppNavigation(): void {
  queuedAppNavigations = 0;
  if (queuedTimer) clearTimeout(queuedTimer);
  queuedTimer = null;
}

export function isAppNavigation(): boolean {
  return appNavigationDepth > 0 || queuedAppNavigations > 0;
}

/** The system back action (device button, swipe, browser back) does nothing on this screen. */
export function useBlockSystemBack(): void {
  const navigation = useNavigation();
  useEffect(() => {
    // The device's back button; the browser has none.
    const sub = Platform.OS === 'web' ? null : BackHandler.addEventListener('hardwareBackPress', () => true);
    const off = navigation.addListener('beforeRemove', (e) => {
      if (!isAppNavigation()) e.preventDefault();
    });
    return () => {
      sub?.remove();
      off();
    };
  }, [navigation]);
}

/**
 * The system back and the app bar's back run `onBack` instead of leaving the screen;
 * `onBack` navigates through the app's navigation helper.
 */
export function useCustomBack(onBack: () => void): void {
  const navigation = useNavigation();
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  });
  useEffect(() => {
    const sub =
      Platform.OS === 'web'
        ? null
        : BackHandler.addEventListener('hardwareBackPress', () => {
            handler.current();
            return true;
          });
    const off = navigation.addListener('beforeRemove', (e) => {
      if (isAppNavigation()) return;
      e.preventDefault();
      handler.current();
    });
    return () => {
      sub?.remove();
      off();
    };
  }, [navigation]);
}
