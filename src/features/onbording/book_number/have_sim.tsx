/*
 * Asks whether the customer already has a SIM pack and turns the tap into a call of haveSimAnswer.
 * The screen holds no state of its own: it reads the profile type, and haveSimAnswer writes the
 * order and decides the next step.
 */
import { useAtomValue, useStore } from 'jotai';
import { Pressable, StyleSheet } from 'react-native';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { profileTypeState } from '@/providers/profile_type_state';
import { AppColors } from '@/theme/colors';
import { FlowStepFrame } from '../flow_step_frame';
import { OrderController } from './controllors/order_controller';
import { haveSimAnswer } from './line_steps';

/** A pill button of the flow's choice steps: filled red, or outlined. */
function ChoicePill({
  label,
  filled,
  onPress,
  testID,
}: {
  label: string;
  filled: boolean;
  onPress: () => void;
  testID: string;
}) {
  // One flag drives both the pill and its text, so the label keeps its contrast: white on red when
  // filled, red on white when outlined.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.pill, filled ? styles.filled : styles.outlined]}
    >
      <Text style={[styles.pillText, { color: filled ? AppColors.white : AppColors.brandRed }]}>{label}</Text>
    </Pressable>
  );
}

/** The SIM-pack step: whether the customer already holds an unused SIM pack. */
export function HaveNumScreen() {
  const loc = useLoc();
  const store = useStore() as AppStore;
  const context = useSheetContext();
  // A type still loading counts as not a visitor.
  const type = useAtomValue(profileTypeState);
  // Data is read only in the hasData state. A loaded type of 1 makes the third argument true and
  // starts the visitor's prepaid check, while another type, a pending load or a failed one gives
  // false and leads to the plan type step.
  const answer = (hasSim: boolean) => {
    void haveSimAnswer(
      new OrderController(context, store),
      hasSim,
      type.state === 'hasData' && type.data === 1,
    );
  };
  return (
    <FlowStepFrame testID="have-num-screen" title={loc.bookNumTitle}>
      <Text style={styles.question} numberOfLines={2}>
        {loc.haveSimQuestion}
      </Text>
      <ChoicePill testID="have-sim-no" label={loc.haveSimNo} filled onPress={() => answer(false)} />
      <ChoicePill testID="have-sim-yes" label={loc.haveSimYes} filled={false} onPress={() => answer(true)} />
    </FlowStepFrame>
  );
}

/**
 * The radius is half of the height, 25 of 50, which gives the pill its fully round ends.
 */
const styles = StyleSheet.create({
  question: {
    fontSize: 18,
    fontWeight: '700',
    color: AppColors.navy,
    textAlign: 'center',
    marginVertical: 24,
  },
  pill: {
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  filled: { backgroundColor: AppColors.brandRed },
  outlined: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.brandRed },
  pillText: { fontSize: 16, fontWeight: '700' },
});
