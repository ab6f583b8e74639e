import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { TapArea } from '@/common/widgets/tap_area';
import { Text, TextInput } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import { ltrStyle, ltrViewProps } from '@/theme/fixed_direction';
import { convertArabicNumbers } from '@/utils/validators/arabic_digits';
import { AppColors } from '@/theme/colors';

export const CODE_LENGTH = 4;

/** Digits only (Arabic-Indic ones as ASCII digits), at most four. */
export function codeFromInput(text: string): string {
  return convertArabicNumbers(text).replace(/\D/g, '').slice(0, CODE_LENGTH);
}

type Props = { value: string; onChange: (code: string) => void; onTapFull: () => void; width?: number };

/**
 * Four boxes over one hidden field; left to right in both languages. The field is the one control:
 * a tap on the boxes focuses it and takes no focus of its own.
 */
export function CodeBoxes({ value, onChange, onTapFull, width }: Props) {
  const loc = useLoc();
  const input = useRef<TextInput>(null);
  const tap = () => {
    if (value.length === CODE_LENGTH) onTapFull();
    input.current?.focus();
  };
  return (
    <TapArea onTap={tap} style={width ? { width } : undefined}>
      <View {...ltrViewProps} style={[styles.row, ltrStyle]}>
        {Array.from({ length: CODE_LENGTH }, (_, i) => (
          <View key={i} style={[styles.box, i === value.length && styles.current]} testID={`code-box-${i}`}>
            <Text style={styles.digit}>{value[i] ?? ''}</Text>
          </View>
        ))}
      </View>
      <TextInput
        {...(ltrViewProps as object)}
        ref={input}
        testID="otp-code-input"
        value={value}
        onChangeText={(t) => onChange(codeFromInput(t))}
        keyboardType="number-pad"
        maxLength={CODE_LENGTH}
        autoFocus
        // The browser and the phone offer the code from the SMS.
        {...({ autoComplete: 'one-time-code', textContentType: 'oneTimeCode' } as object)}
        caretHidden
        style={styles.hidden}
        accessibilityLabel={loc.otpCodeField}
      />
    </TapArea>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 14 },
  box: {
    width: 56,
    height: 56,
    borderRadius: 10,
    backgroundColor: AppColors.fieldGrey,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.fieldGrey,
  },
  current: { borderColor: AppColors.brandRed },
  digit: { fontSize: 22, fontWeight: '700', color: AppColors.navy },
  hidden: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, opacity: 0.01, color: 'transparent' },
});
