import { useAtomValue, useStore } from 'jotai';
import { loadableOf } from '@/providers/loadable';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppNav } from '@/helpers/app_navigation';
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

/** The bottom page of the app: shows the logo and takes the start decision once per run. */
export function SplashWrapper() {
  const store = useStore() as AppStore;
  useAtomValue(splashDelay);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    // After the first frame.
    const frame = requestAnimationFrame(() => {
      void runStartDecision(store, AppNav, () => mounted.current);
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
