/*
 * Shows a failure message with a button that hands the tap to the caller. It keeps no state and
 * loads nothing itself, so the caller decides when the notice appears and goes.
 */
import { StyleSheet, View } from 'react-native';
import { RedShapedButton } from '@/common/widgets/red_shaped_button';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';

/** A list that could not be loaded: what failed and "Try again". */
export function RetryNotice({
  message,
  testID,
  onRetry,
}: {
  message: string;
  /**
   * Also names the button: a testID of "list" gives the button "list-retry", so both can be found
   * separately.
   */
  testID: string;
  onRetry: () => void;
}) {
  const loc = useLoc();
  return (
    <View style={styles.box} testID={testID} role="alert">
      <Text style={styles.failed}>{message}</Text>
      <RedShapedButton
        testID={`${testID}-retry`}
        text={loc.blockingRetry}
        color={AppColors.brandRed}
        textColor={AppColors.white}
        width={160}
        height={44}
        fontSize={14}
        isRounded
        onTap={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', gap: 16 },
  failed: { fontSize: 15, color: AppColors.black, textAlign: 'center' },
});
