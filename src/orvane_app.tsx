import { Provider as StoreProvider, useAtomValue } from 'jotai';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { applyLayoutDirection } from '@/localization/direction';
import { useAppLocale } from '@/localization/app_localizations_context';
import { appStore } from '@/providers/store';
import { StartFailureScreen } from '@/common/screens/start_failure_screen';
import { AppColors } from '@/theme/colors';
import { startupState } from './startup_state';

/** The root view: follows the locale's direction and draws the app above its navigators. */
export function OrvaneApp({ children }: { initialLink: string | null; children: ReactNode }) {
  const locale = useAppLocale();
  useEffect(() => {
    applyLayoutDirection(locale);
  }, [locale]);
  return <View style={styles.root}>{children}</View>;
}

/** Draws what start-up has reached: a blank brand ground, a failure screen, or the app. */
function StartupGate({ children }: { children: ReactNode }) {
  const state = useAtomValue(startupState);
  const locale = useAppLocale();
  useEffect(() => {
    applyLayoutDirection(locale);
  }, [locale]);
  if (state.phase === 'starting') return <View style={styles.splash} testID="startup-pending" />;
  if (state.phase === 'blocked') return <StartFailureScreen kind="blocked" />;
  if (state.phase === 'configError') return <StartFailureScreen kind="configError" missingKeys={state.missingKeys} />;
  return <OrvaneApp initialLink={state.initialLink}>{children}</OrvaneApp>;
}

/** The app-wide provider container around everything. */
export function OrvaneRoot({ children }: { children: ReactNode }) {
  return (
    <StoreProvider store={appStore}>
      <StartupGate>{children}</StartupGate>
    </StoreProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  splash: { flex: 1, backgroundColor: AppColors.navy },
});
