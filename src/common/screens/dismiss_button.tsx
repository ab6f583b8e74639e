/*
 * Draws the one button of the result sheets and passes the tap on. It closes nothing itself, so
 * the caller's `onPress` decides whether closing comes before or after its own callback.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import { useSizeConfig } from '@/theme/size_config';

/** The white pill "Dismiss" of the result sheets. */
export function DismissButton({ onPress }: { onPress: () => void }) {
  const loc = useLoc();
  // The height has a floor of 44: where `size.h(50)` gives 38, the button is still 44 high and
  // easy to tap. The width has no such floor.
  const size = useSizeConfig();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID="sheet-dismiss"
      style={[styles.pill, { width: size.w(250), height: Math.max(size.h(50), 44) }]}
    >
      <Text style={styles.label}>{loc.dismiss}</Text>
    </Pressable>
  );
}

/**
 * Android draws the shadow from `elevation`, iOS from the `shadow` values.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 100,
    backgroundColor: AppColors.white,
    marginVertical: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  label: { color: AppColors.navy, fontWeight: '700', fontSize: 16 },
});
