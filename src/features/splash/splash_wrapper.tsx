import { useAtomValue, useStore } from 'jotai';
import { loadableOf } from '@/providers/loadable';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from '@/common/widgets/svg';
import { useNavigation } from 'expo-router';
import { AppNav, TAB_SHELL_ROUTE } from '@/helpers/app_navigation';
import { isAppNavigation } from '@/helpers/back_blocker';
import { rootNavigatorKey } from '@/helpers/root_navigator';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { runStartDecision, splashProvider, type StartNavigator } from './start_decision';

const splashDelay = loadableOf(splashProvider);

/** The brand ring of assets/images/logo.png, drawn in the first frame (a picture file would still be loading). */
function SplashLogo() {
  return (
    <View
      style={styles.logo}
      testID="splash-logo"
      accessible
      accessibilityRole="image"
      accessibilityLabel="Orvane MOBILE"
    >
      <Svg width={200} height={200} viewBox="0 0 400 400">
        <Circle cx={200} cy={200} r={110} stroke={AppColors.brandRed} strokeWidth={36} fill="none" />
      </Svg>
    </View>
  );
}

/** The logo on the dark ground. */
export function SplashScreen() {
  // Set before the first frame, so the first frame already shows the logo.
  const [background] = useState(AppColors.navy);
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="splash-screen">
      <SplashLogo />
    </View>
  );
}

// When the tab shell is already on the stack (a launch link went there first), it is shown, not pushed twice.
const startNavigator: StartNavigator = {
  push: (path) =>
    rootNavigatorKey.rootRoutes().some((r) => r.name === TAB_SHELL_ROUTE)
      ? AppNav.go(path)
      : AppNav.push(path),
  go: (path) => AppNav.go(path),
};

/**
 * The splash uncovered by anything but the app's own navigation (a browser back can reset the
 * stack past the pages that block it) takes the start decision again: nobody stays on the logo.
 */
function useStartAgainWhenUncovered(store: AppStore, mounted: RefObject<boolean>) {
  const navigation = useNavigation();
  useEffect(() => {
    let covered = false;
    const offBlur = navigation.addListener('blur', () => {
      covered = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      const uncovered = covered;
      covered = false;
      if (!uncovered || isAppNavigation()) return;
      void runStartDecision(store, startNavigator, () => mounted.current && navigation.isFocused(), {
        again: true,
      });
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, store, mounted]);
}

/** The bottom page of the app: shows the logo and takes the start decision once per run. */
export function SplashWrapper() {
  const store = useStore() as AppStore;
  useAtomValue(splashDelay);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    // After the first frame: an effect runs once the splash has been drawn.
    // The page it opens fetches the screens near it ahead (useNearScreens).
    void runStartDecision(store, startNavigator, () => mounted.current);
    return () => {
      mounted.current = false;
    };
  }, [store]);
  useStartAgainWhenUncovered(store, mounted);
  return <SplashScreen />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 200 },
});
