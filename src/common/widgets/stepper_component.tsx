import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, withOpacity } from '@/theme/colors';

type Props = {
  index: number;
  currentStep: number;
  /** With it, the dot is a button of this name; without, a mark the keyboard passes by. */
  onTap?: () => void;
  label?: string;
  size?: number;
  innerSize?: number;
  isLast: boolean;
};

/** Navy for steps reached (current step at least this one), faded navy for the rest. */
export function stepColor(index: number, currentStep: number): string {
  return currentStep >= index ? AppColors.navy : withOpacity(AppColors.navy, 0.1);
}

/** One step of a step indicator: a dot and, unless last, a line filling the rest of its share. */
export function StepperComponent({
  index,
  currentStep,
  onTap,
  label,
  size = 26,
  innerSize = 7,
  isLast,
}: Props) {
  const color = stepColor(index, currentStep);
  const dotStyle = [
    styles.dot,
    { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
  ];
  const inner = (
    <View
      testID={`step-inner-${index}`}
      style={{
        width: innerSize,
        height: innerSize,
        borderRadius: innerSize / 2,
        backgroundColor: AppColors.white,
      }}
    />
  );
  return (
    <View style={[styles.item, !isLast && styles.grow]}>
      {onTap ? (
        <Pressable
          testID={`step-dot-${index}`}
          role="button"
          aria-label={label}
          onPress={onTap}
          style={dotStyle}
        >
          {inner}
        </Pressable>
      ) : (
        <View testID={`step-dot-${index}`} style={dotStyle}>
          {inner}
        </View>
      )}
      {!isLast && <View testID={`step-line-${index}`} style={[styles.line, { backgroundColor: color }]} />}
    </View>
  );
}

/** The two-step indicator of the PIN entry, identity check, SIM scanner and eSIM activation screens. */
export function TwoStepIndicator({ currentStep }: { currentStep: number }) {
  return (
    <View style={styles.twoSteps}>
      <StepperComponent index={0} currentStep={currentStep} size={40} innerSize={10} isLast={false} />
      <StepperComponent index={1} currentStep={currentStep} size={40} innerSize={10} isLast />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  dot: { alignItems: 'center', justifyContent: 'center' },
  line: { flex: 1, height: 5 },
  twoSteps: { flexDirection: 'row', alignItems: 'center', width: 120 },
});
