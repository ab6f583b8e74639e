/*
 * Shows a one-line banner with a localized label and an arrow chosen by reading direction. It has
 * no press handling or state of its own.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { isRtl, useAppLocale, useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';

/** The "Change to Postpaid" banner; the holder adds the tap. */
export function PreToPostCard() {
  const loc = useLoc();
  // Read from the app's locale, so the arrow follows the language chosen in the app.
  const rtl = isRtl(useAppLocale());
  return (
    <View style={styles.bar} testID="pre-to-post-card">
      <Text style={styles.label}>{loc.planToPostpaid}</Text>
      <Text style={styles.arrow}>{rtl ? '‹' : '›'}</Text>
    </View>
  );
}

/**
 * The label's flex of 1 takes the spare width and keeps the arrow at the row's far end.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 12,
    backgroundColor: AppColors.navy,
  },
  label: { flex: 1, color: AppColors.white, fontWeight: '700', fontSize: 16, textAlign: textAlignStart },
  arrow: { color: AppColors.white, fontSize: 22, fontWeight: '700' },
});
