import { StyleSheet, View } from 'react-native';
import { StepperComponent } from '@/common/widgets/stepper_component';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors, withOpacity } from '@/theme/colors';

export type OnbordingStepperProps = {
  /** Total number of steps of the flow. */
  readonly totalSteps: number;
  readonly currentStep: number;
};

/** The step a mark is given: its own index before the current step, else 0 (so only the first mark is reached). */
export function markStep(index: number, currentStep: number): number {
  return index < currentStep ? index : 0;
}

/** The flow's step indicator: the first mark and every mark before the current step are reached. */
export function OnbordingStepper({ totalSteps, currentStep }: OnbordingStepperProps) {
  const loc = useLoc();
  const marks = Array.from({ length: Math.max(0, totalSteps) }, (_, i) => i);
  return (
    <View
      testID="onbording-stepper"
      accessibilityRole="progressbar"
      accessibilityLabel={totalSteps > 0 ? loc.orderFlowStepOf(currentStep, totalSteps) : undefined}
      style={styles.band}
    >
      {marks.map((i) => (
        <StepperComponent
          key={i}
          index={i}
          currentStep={markStep(i, currentStep)}
          isLast={i === totalSteps - 1}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    width: 250,
    padding: 15,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: withOpacity(AppColors.grey, 0.1),
  },
});
