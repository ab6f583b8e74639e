/*
 * Stands in for a shop-flow step, showing the shared title and stepper above a generic placeholder
 * body. The step position comes from the order atom and the rest of the header from an
 * `OrderController`. When the caller passes `onContinue`, a footer button hands it a separate
 * controller, and the callback decides what happens next.
 */
import { useAtomValue, useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { PlaceholderScreen } from '@/common/screens/placeholder_screen';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { RedShapedButton } from '@/common/widgets/red_shaped_button';
import { useLoc } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { OrderController } from './book_number/controllors/order_controller';
import { orderStateProvider } from './book_number/providers/onboarding_provider';
import { OnbordingStepper } from './onbording_stepper';

export type FlowStepPlaceholderProps = {
  readonly name: string;
  /**
   * Passed through untouched to `PlaceholderScreen`; this component does not read it.
   */
  readonly args?: Record<string, unknown>;
  /** Finishes the step with the order as it stands; absent for a step that ends the flow. */
  readonly onContinue?: (controller: OrderController) => void;
};

/** A shop-flow step that is not built yet: the flow's title and stepper, and a plain way on. */
export function FlowStepPlaceholder({ name, args, onContinue }: FlowStepPlaceholderProps) {
  const loc = useLoc();
  const store = useStore() as AppStore;
  const context = useSheetContext();
  const order = useAtomValue(orderStateProvider);
  // Serves the header only. The button does not reuse it, because the controller given to
  // `onContinue` is disposed after the tap while this one belongs to the render.
  const controller = new OrderController(context, store);
  return (
    <View style={styles.screen}>
      <CustomAppBar title={controller.getFlowTitle()} />
      <OnbordingStepper totalSteps={controller.getStepNumbers()} currentStep={order.stepNumber} />
      <View style={styles.body}>
        <PlaceholderScreen name={name} args={args} />
      </View>
      {onContinue ? (
        <View style={styles.footer}>
          <RedShapedButton
            testID="flow-step-continue"
            text={loc.orderFlowContinue}
            color={AppColors.brandRed}
            textColor={AppColors.white}
            width={300}
            height={48}
            fontSize={16}
            isRounded
            onTap={() => {
              // Built per tap and disposed as soon as `onContinue` returns. The callback's type
              // returns void and nothing is awaited, so it should finish with the controller
              // before returning.
              const c = new OrderController(context, store);
              onContinue(c);
              c.dispose();
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  footer: { alignItems: 'center', paddingVertical: 16 },
});
