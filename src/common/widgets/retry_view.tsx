/*
 * Shows a failed load as an alert box with a button that calls `onRetry`. It keeps no state and
 * does not hide itself: the caller that owns the load decides when it appears and goes.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { RedButton } from '@/common/widgets/red_shaped_button';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';

export type RetryViewProps = {
  readonly message: string;
  /** What the back-end said about it, when it said something. */
  readonly reason?: string | null;
  readonly testID: string;
  readonly retryTestID: string;
  readonly onRetry: () => void;
  /**
   * Applied after the box's own style, so it can override the centring and the gap.
   */
  readonly style?: StyleProp<ViewStyle>;
};

/** A load that failed: what failed, why when known, and a button that tries again. */
export function RetryView({ message, reason = null, testID, retryTestID, onRetry, style }: RetryViewProps) {
  const loc = useLoc();
  // The default turns an absent reason into null, so one check covers both; an empty string is not
  // null and still gets its own text element.
  return (
    <View style={[styles.box, style]} testID={testID} accessibilityRole="alert">
      <Text style={styles.message}>{message}</Text>
      {reason !== null ? (
        <Text style={styles.reason} testID={`${testID}-reason`}>
          {reason}
        </Text>
      ) : null}
      <RedButton testID={retryTestID} text={loc.shopEntryRetry} width={200} height={46} onTap={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 16 },
  message: {
    fontSize: 16,
    fontWeight: '600',
    color: AppColors.navy,
    textAlign: 'center',
    marginVertical: 16,
  },
  reason: { fontSize: 14, color: AppColors.textGrey, textAlign: 'center' },
});
