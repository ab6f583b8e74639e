/*
 * Draws a centred message with a retry button under it and keeps no state of its own. The texts
 * and the retry action come in as props, so the screen that failed decides what a retry does and
 * when this view goes away.
 */
import { StyleSheet, View } from 'react-native';
import { RedShapedButton } from '@/common/widgets/red_shaped_button';
import { Text } from '@/common/widgets/texts';
import { AppColors } from '@/theme/colors';

type Props = {
  readonly message: string;
  readonly retryLabel: string;
  readonly onRetry: () => void;
  /**
   * Goes on the outer view, and the button gets it with "-retry" added: "plans" gives
   * "plans-retry". When it is left out the button has no id either, rather than "undefined-retry".
   */
  readonly testID?: string;
};

/** In place of content that failed to load: why, and a button that asks again. */
export function LoadFailedView({ message, retryLabel, onRetry, testID }: Props) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.message} role="alert">
        {message}
      </Text>
      <RedShapedButton
        testID={testID ? `${testID}-retry` : undefined}
        text={retryLabel}
        onTap={onRetry}
        color={AppColors.brandRed}
        textColor={AppColors.white}
        width={180}
        height={44}
        fontSize={15}
        isRounded
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 16, paddingHorizontal: 24, paddingVertical: 32 },
  message: { fontSize: 15, color: AppColors.textGrey, textAlign: 'center' },
});
