import { StyleSheet } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';

/**
 * "Didn't receive the code?" and its "Request code" link; until the code may be sent again the
 * link is marked disabled and drawn in a grey that still reads.
 */
export function ResendCodeRow({ canResend, onResend }: { canResend: boolean; onResend: () => void }) {
  const loc = useLoc();
  return (
    <>
      <Text style={styles.didnt}>{loc.didntReceive}</Text>
      <Text
        onPress={onResend}
        role="button"
        aria-disabled={!canResend}
        testID="otp-request-code"
        style={[styles.request, { color: canResend ? AppColors.brandRed : AppColors.secondaryTextGrey }]}
      >
        {loc.requestCode}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  didnt: { marginTop: 24, fontSize: 14, color: AppColors.textGrey },
  request: { marginTop: 6, fontSize: 14, fontWeight: '600', textDecorationLine: 'underline' },
});
