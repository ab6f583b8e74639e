/*
 * Draws an order's delivery progress as a row of dots joined by bars. The order status becomes one
 * step index, and each step compares its own index with it to choose its colours and test ids. The
 * steps hold no state, so a new status simply redraws the row.
 */
import { StyleSheet, View } from 'react-native';
import type { OrderStatus } from '@/api/onbording/order_types/order_status_enum';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors, withOpacity } from '@/theme/colors';
import { deliveryStepOf } from './order_complete_logic';

/**
 * Navy at a tenth of its strength, for dots beyond the current step; unreached bars use trackGrey
 * instead.
 */
const NOT_REACHED = withOpacity(AppColors.navy, 0.1);

/** The delivery progress of an order: three steps, red up to the current one. */
export function ActivationStepper({ status }: { status: OrderStatus }) {
  const loc = useLoc();
  const labels = loc.deliveryStepLabels;
  // Compared with the zero-based label index. With current at 1, dots 0 and 1 and the bar between
  // them are red, while the bar after dot 1 and dot 2 stay pale.
  const current = deliveryStepOf(status);
  return (
    <View style={styles.row} testID="delivery-steps">
      {labels.map((label, index) => (
        <ActivationStep
          key={index}
          index={index}
          currentStep={current}
          label={label}
          isLast={index === labels.length - 1}
        />
      ))}
    </View>
  );
}

type StepProps = { index: number; currentStep: number; label: string; isLast: boolean };

/** One step: a filled circle with a white dot, a bar towards the next, the label under the circle. */
export function ActivationStep({ index, currentStep, label, isLast }: StepProps) {
  // The current step's own dot counts as reached, but its bar needs a strictly later step, since
  // that bar leads to the next dot.
  const reached = index <= currentStep;
  return (
    <View style={[styles.step, !isLast && styles.grow]}>
      <View style={styles.line}>
        <View
          testID={reached ? 'delivery-dot-reached' : 'delivery-dot'}
          style={[styles.dot, { backgroundColor: reached ? AppColors.brandRed : NOT_REACHED }]}
        >
          <View style={styles.inner} />
        </View>
        {!isLast && (
          <View
            testID={index < currentStep ? 'delivery-bar-reached' : 'delivery-bar'}
            style={[
              styles.bar,
              { backgroundColor: index < currentStep ? AppColors.brandRed : AppColors.trackGrey },
            ]}
          />
        )}
      </View>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * The label's start margin derives from this size: 26 / 2 - 35 = -22, so a label 70 wide has its
 * middle at 13, right under the dot's centre. Change the label width and the 35 together.
 */
const DOT = 26;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 20 },
  step: { alignItems: 'flex-start' },
  grow: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, alignItems: 'center', justifyContent: 'center' },
  inner: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: AppColors.white },
  bar: { flex: 1, height: 4 },
  label: {
    marginTop: 8,
    fontSize: 12,
    color: AppColors.textGrey,
    width: 70,
    marginStart: DOT / 2 - 35,
    textAlign: 'center',
  },
});
