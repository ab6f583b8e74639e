import { useAtomValue, useStore } from 'jotai';
import { loadableOf } from '@/providers/loadable';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppNav, TAB_SHELL_ROUTE } from '@/helpers/app_navigation';
import { rootNavigatorKey } from '@/helpers/root_navigator';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { runStartDecision, splashProvider } from './start_decision';

const splashDelay = loadableOf(splashProvider);

const logo = require('../../../assets/images/logo.png') as number;

/** The logo on the dark ground. */
export function SplashScreen() {
  // Set before the first frame, so the first frame already shows the logo.
  const [look] = useState(() => ({ background: AppColors.navy, image: logo }));
  return (
    <View style={[styles.page, { backgroundColor: look.background }]} testID="splash-screen">
      <Image source={look.image} style={styles.logo} resizeMode="contain" accessibilityLabel="Orvane MOBILE" />
    </View>
  );
}

// When the tab shell is already on the stack (a launch link went there first), it is shown, not pushed twice.
const startNavigator = {
  push: (path: string) =>
    rootNavigatorKey.rootRoutes().some((r) => r.name === TAB_SHELL_ROUTE) ? AppNav.go(path) : AppNav.push(path),
  go: (path: string) => AppNav.go(path),
};

/** The bottom page of the app: shows the logo and takes the start decision once per run. */
export function SplashWrapper() {
  const store = useStore() as AppStore;
  useAtomValue(splashDelay);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    // After the first frame.
    const frame = requestAnimationFrame(() => {
      void runStartDecision(store, startNavigator, () => mounted.current);
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, [store]);
  return <SplashScreen />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 200 },
});
