import { forwardRef, useEffect, useMemo, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '@/common/widgets/texts';
import { ltrStyle, ltrViewProps } from '@/theme/fixed_direction';
import { convertArabicNumbers } from '@/utils/validators/arabic_digits';
import { AppColors, withOpacity } from '@/theme/colors';

/** Digits only (Arabic-Indic ones as ASCII digits), at most `length`. */
export function digitsFromInput(text: string, length: number): string {
  return convertArabicNumbers(text).replace(/\D/g, '').slice(0, length);
}

export const MASK_DOT = '●';

type Props = {
  value: string;
  length: number;
  onChange: (digits: string) => void;
  /** Draws a dot in place of each digit. */
  masked?: boolean;
  /** Prefix of the test ids: "<id>-input" and "<id>-box-<n>". */
  testID: string;
  label: string;
  autoFocus?: boolean;
  /** The box with the active outline; by default the next one to fill. */
  activeIndex?: number;
  boxWidth?: number;
  boxHeight?: number;
  digitStyle?: object;
};

function Cursor() {
  const opacity = useMemo(() => new Animated.Value(1), []);
  useEffect(() => {
    const blink = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0, duration: 500, useNativeDriver: Platform.OS !== 'web' }),
        Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: Platform.OS !== 'web' }),
      ]),
    );
    blink.start();
    return () => blink.stop();
  }, [opacity]);
  return <Animated.View style={[styles.cursor, { opacity }]} />;
}

/**
 * A row of digit boxes over one hidden field, left to right in both languages. The field
 * takes digits only and offers a code read from an incoming SMS.
 */
export const DigitBoxes = forwardRef<TextInput, Props>(function DigitBoxes(props, ref) {
  const {
    value,
    length,
    onChange,
    masked = false,
    testID,
    label,
    autoFocus = false,
    boxWidth = 44,
    boxHeight = 52,
  } = props;
  const [focused, setFocused] = useState(false);
  const active = props.activeIndex ?? value.length;
  return (
    <View style={styles.frame}>
      <View {...ltrViewProps} style={[styles.row, ltrStyle]}>
        {Array.from({ length }, (_, i) => (
          <View
            key={i}
            testID={`${testID}-box-${i}`}
            style={[styles.box, { width: boxWidth, height: boxHeight }, i === active && styles.active]}
          >
            {value[i] !== undefined ? (
              <Text style={[styles.digit, props.digitStyle]}>{masked ? MASK_DOT : value[i]}</Text>
            ) : focused && i === value.length ? (
              <Cursor />
            ) : null}
          </View>
        ))}
      </View>
      <TextInput
        {...(ltrViewProps as object)}
        ref={ref}
        testID={`${testID}-input`}
        accessibilityLabel={label}
        value={value}
        onChangeText={(t) => onChange(digitsFromInput(t, length))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        returnKeyType="done"
        autoFocus={autoFocus}
        // The browser and the phone offer the code from the SMS.
        {...({ autoComplete: 'one-time-code', textContentType: 'oneTimeCode' } as object)}
        caretHidden
        style={styles.hidden}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { alignSelf: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  box: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.black, 0.1),
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { borderColor: AppColors.brandRed },
  digit: { fontSize: 20, color: AppColors.navy },
  cursor: { width: 2, height: 22, backgroundColor: AppColors.brandRed },
  hidden: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, opacity: 0.01, color: 'transparent' },
});
