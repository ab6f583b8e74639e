/*
 * Shows a failure text, announced as an alert, above a retry button. It decides nothing itself:
 * the caller supplies the finished text and the action that loads again.
 */
import { StyleSheet, View } from 'react-native';
import { RedShapedButton } from '@/common/widgets/red_shaped_button';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';

/** A load that failed: why, and a retry. */
export function EntertainmentRetry({ text, onRetry }: { text: string; onRetry: () => void }) {
  const loc = useLoc();
  return (
    <View style={styles.box}>
      <Text style={styles.text} role="alert" testID="entertainment-failed">
        {text}
      </Text>
      <RedShapedButton
        testID="entertainment-retry"
        text={loc.entertainmentRetry}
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

/**
 * The gap of 18 is what separates the text from the button, so neither carries a margin of its
 * own.
 */
const styles = StyleSheet.create({
  box: { marginTop: 40, paddingHorizontal: 20, gap: 18, alignItems: 'center' },
  text: { color: AppColors.textGrey, fontSize: 14, textAlign: 'center' },
});
