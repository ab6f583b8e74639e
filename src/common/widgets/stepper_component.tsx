import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, withOpacity } from '@/theme/colors';

type Props = {
  index: number;
  currentStep: number;
  onTap: () => void;
  size?: number;
  innerSize?: number;
  isLast: boolean;
};

/** Navy for steps reached (current step at least this one), faded navy for the rest. */
export function stepColor(index: number, currentStep: number): string {
  return currentStep >= index ? AppColors.navy : withOpacity(AppColors.navy, 0.1);
}

/** One step of a step indicator: a dot and, unless last, a line filling the rest of its share. */
export function StepperComponent({ index, currentStep, onTap, size = 26, innerSize = 7, isLast }: Props) {
  const color = stepColor(index, currentStep);
  return (
    <View style={[styles.item, !isLast && styles.grow]}>
      <Pressable
        testID={`step-dot-${index}`}
        onPress={onTap}
        style={[styles.dot, { width: size, height: size, borderRadius: size / 2, backgroundColor: color }]}
      >
        <View
          testID={`step-inner-${index}`}
          style={{
            width: innerSize,
            height: innerSize,
            borderRadius: innerSize / 2,
            backgroundColor: AppColors.white,
          }}
        />
      </Pressable>
      {!isLast && <View testID={`step-line-${index}`} style={[styles.line, { backgroundColor: color }]} />}
    </View>
  );
}

const noop = () => {};

/** The two-step indicator of the PIN entry, identity check, SIM scanner and eSIM activation screens. */
export function TwoStepIndicator({ currentStep }: { currentStep: number }) {
  return (
    <View style={styles.twoSteps}>
      <StepperComponent
        index={0}
        currentStep={currentStep}
        onTap={noop}
        size={40}
        innerSize={10}
        isLast={false}
      />
      <StepperComponent index={1} currentStep={currentStep} onTap={noop} size={40} innerSize={10} isLast />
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
