/*
 * Shows one status line about the profile and a button that toggles the app language. The profile
 * arrives as a loadable, so the bar can draw at once and changes its text when the load settles.
 */
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { localeNotifier } from '@/localization/locale_notifier';
import { useLoc } from '@/localization/app_localizations_context';
import { loadableOf } from '@/providers/loadable';
import { profileProvider } from '@/providers/profile_provider';
import { AppColors } from '@/theme/colors';

/**
 * Built once outside the component, so each render subscribes to the same atom.
 */
const profileState = loadableOf(profileProvider);

/** The bar above the tabs: who is signed in, and the language switch. */
export function ShellAppBar() {
  const loc = useLoc();
  const insets = useSafeAreaInsets();
  const profile = useAtomValue(profileState);
  // Loading is the starting text, and a settled state replaces it. The trim matters when one name
  // is empty: "Ann" and "" would otherwise leave "Ann " in the sentence.
  let line = loc.startLoadingProfile;
  if (profile.state === 'hasError') line = loc.startProfileFailed;
  if (profile.state === 'hasData') line = loc.startSignedInAs(`${profile.data.firstName} ${profile.data.lastName}`.trim());
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 12 }]} testID="shell-app-bar">
      <Text style={styles.line} numberOfLines={1}>
        {line}
      </Text>
      <Pressable accessibilityRole="button" onPress={() => void localeNotifier().toggleLocale()} style={styles.switch}>
        <Text style={styles.switchText}>{loc.languageSwitch}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.navy, paddingHorizontal: 16, paddingBottom: 12 },
  line: { flex: 1, color: AppColors.white, fontSize: 16, fontWeight: '600', textAlign: 'left' },
  switch: { paddingVertical: 6, paddingHorizontal: 14, borderRadius: 16, backgroundColor: AppColors.brandRed },
  switchText: { color: AppColors.white, fontSize: 14, fontWeight: '600' },
});
