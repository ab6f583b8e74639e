/*
 * Hosts the registration form under an app bar and covers it with a shimmer while a shared flag is
 * set. On mount the form is prepared in a layout effect; a later effect lowers the flag and asks
 * for the nationalities. The form reads its data from the same store, so this screen passes it
 * nothing.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { NationalitiesNotifier } from '@/providers/nationalities_state';
import { ShimmerOverlay } from '@/common/widgets/busy_views';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { useAppLocale, useLoc } from '@/localization/app_localizations_context';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { Log, errorText } from '@/utils/log';
import { buildJoinOrvaneScreen } from './join_orvane_form';
import { openJoinForm } from './registration_flow';

/** Registration form of a new customer. */
export function JoinOrvaneScreen() {
  const ref = useStore() as AppStore;
  const loc = useLoc();
  const locale = useAppLocale();
  const busy = useAtomValue(shimmerLoadingProvider);

  // Before the first paint: the text fields open empty and without messages.
  useLayoutEffect(() => openJoinForm(ref), [ref]);

  // Each visit loads the nationalities when none are held (a failed load is tried again).
  useEffect(() => {
    // The flag is shared, so one left raised elsewhere would cover a fresh form. The effect also
    // depends on the locale: a language change lowers the flag and calls fetchOnVisit again.
    ref.set(shimmerLoadingProvider, false);
    new NationalitiesNotifier(ref)
      .fetchOnVisit(locale)
      .catch((e: unknown) => Log.info(`Failed to fetch nationalities: ${errorText(e)}`));
  }, [ref, locale]);

  // With "handled", a press on a button works while the keyboard is open instead of only closing
  // it. The overlay comes last so that it is drawn above the bar and the form.
  return (
    <View style={styles.page}>
      <CustomAppBar title={loc.joinProfileTitle} />
      <SafeAreaView edges={['bottom']} style={styles.safe}>
        <ScrollView keyboardShouldPersistTaps="handled" testID="join-orvane-screen">
          {buildJoinOrvaneScreen()}
        </ScrollView>
      </SafeAreaView>
      {busy ? <ShimmerOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  safe: { flex: 1 },
});
