/*
 * Shows one full-screen message, its title and text chosen by `kind`. It offers no button or other
 * way onward, so the user stays here.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';

/** Shown in place of the app when it cannot start: incomplete build settings or a blocked device. */
export function StartFailureScreen({
  kind,
  missingKeys = [],
}: {
  kind: 'configError' | 'blocked';
  /**
   * Used for `configError` alone; a blocked device ignores it.
   */
  missingKeys?: string[];
}) {
  const loc = useLoc();
  const title = kind === 'blocked' ? loc.deviceBlockedTitle : loc.configErrorTitle;
  // The keys are joined into one text for the localized sentence, so `['A', 'B']` is passed as "A,
  // B".
  const body = kind === 'blocked' ? loc.deviceBlockedBody : loc.configErrorBody(missingKeys.join(', '));
  return (
    <View style={styles.root} accessibilityRole="alert" testID={`start-failure-${kind}`}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.body}>{body}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.navy, justifyContent: 'center', paddingHorizontal: 24 },
  title: { color: AppColors.white, fontSize: 22, fontWeight: '700', marginBottom: 12, textAlign: 'center' },
  body: { color: AppColors.white, fontSize: 16, textAlign: 'center' },
});
