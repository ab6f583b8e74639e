/*
 * Renders a pressable card with a label and a round badge holding a chevron. It keeps no state: a
 * press goes straight to the caller's `onTap`, and the app locale is read only to decide which way
 * the chevron points.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from '@/common/widgets/svg';
import { Text } from '@/common/widgets/texts';
import { isRtl, useAppLocale } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';

/** One card of a help list: its label and a small forward arrow. */
export function HelpOption({ label, onTap, testID }: { label: string; onTap: () => void; testID: string }) {
  // The chevron path is drawn pointing right, so a right-to-left locale flips it with `scaleX: -1`
  // to keep it pointing forward.
  const rtl = isRtl(useAppLocale());
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.card}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.arrowCircle}>
        <Svg width={14} height={14} viewBox="0 0 24 24" style={rtl ? styles.mirrored : undefined}>
          <Path d="M9 5l7 7-7 7" stroke={AppColors.white} strokeWidth={3} fill="none" strokeLinecap="round" />
        </Svg>
      </View>
    </Pressable>
  );
}

/**
 * The label's `flex: 1` takes the free width and pushes the badge to the far edge; a radius of 13
 * on a 26-wide box makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: AppColors.white,
    paddingHorizontal: 16,
    paddingVertical: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  label: { flex: 1, fontSize: 16, fontWeight: '700', color: AppColors.black },
  arrowCircle: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: AppColors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mirrored: { transform: [{ scaleX: -1 }] },
});
