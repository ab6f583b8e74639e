/*
 * Draws a failed load as a message with a retry button. It keeps no state and starts no load
 * itself: the caller passes the error and decides what a retry does, including when this view goes
 * away.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { failureLine } from '@/common/call_failure';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';

type Props = {
  /**
   * Unknown because a rejected load can carry anything; failureLine turns it into the text that is
   * shown.
   */
  readonly error: unknown;
  readonly onRetry: () => void;
  readonly testID: string;
  readonly textTestID?: string;
  readonly retryTestID: string;
  /**
   * Applied after the box's own style, so where both set a value the caller's wins, while the gap
   * of 16 stays unless it is overridden.
   */
  readonly style?: StyleProp<ViewStyle>;
};

/** A tab's load that failed: "Error: " and the failure's text, and a button that loads it again. */
export function TabFailure({ error, onRetry, testID, textTestID, retryTestID, style }: Props) {
  const loc = useLoc();
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Text style={styles.error} testID={textTestID}>
        {failureLine(error, loc)}
      </Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} testID={retryTestID}>
        <Text style={styles.retryText}>{loc.subsRetry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: 24, gap: 16 },
  error: { textAlign: 'center', color: AppColors.navy },
  retry: {
    paddingHorizontal: 28,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: AppColors.white, fontWeight: '700', fontSize: 15 },
});
