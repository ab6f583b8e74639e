/*
 * Lays out the body shared by code screens and keeps no state: the caller owns the typed code and
 * the countdown and passes both in. Edits in the boxes go back through `onChange`, and a tap on a
 * full set of boxes sends an empty string to start over.
 */
import { StyleSheet } from 'react-native';
import { ResendCodeRow } from '@/common/widgets/resend_code_row';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import { formatDuration } from '@/utils/duration_extensions';
import { CodeBoxes } from './code_boxes';

type Props = {
  /** Where the code went. */
  message: string;
  messageTestID?: string;
  /** Milliseconds until another code may be asked for. */
  remaining: number;
  /**
   * At most four digits; the boxes strip and cut the input before `onChange` sees it.
   */
  typed: string;
  onChange: (next: string) => void;
  onResend: () => void;
  boxesWidth?: number;
};

/** The body of a code screen: where the code went, the resend countdown, the boxes and "Request code". */
export function CodeEntry({
  message,
  messageTestID,
  remaining,
  typed,
  onChange,
  onResend,
  boxesWidth,
}: Props) {
  const loc = useLoc();
  // The caller's countdown may run past zero: at -200 resending is allowed and the clock still
  // shows zero, while at 1 it is blocked.
  const canResend = remaining < 1;
  return (
    <>
      <Text style={styles.heading}>{loc.verification}</Text>
      <Text style={styles.message} numberOfLines={3} testID={messageTestID}>
        {message}
      </Text>
      <Text style={styles.countdown} testID="otp-countdown">
        {formatDuration(Math.max(0, remaining))}
      </Text>
      <CodeBoxes value={typed} onChange={onChange} onTapFull={() => onChange('')} width={boxesWidth} />
      <ResendCodeRow canResend={canResend} onResend={onResend} />
    </>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 22, fontWeight: '700', color: AppColors.navy },
  message: { marginTop: 12, fontSize: 14, color: AppColors.textGrey, textAlign: 'center' },
  countdown: { marginVertical: 20, fontSize: 32, fontWeight: '700', color: AppColors.brandRed },
});
