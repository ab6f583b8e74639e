import { OnBoardingScreens } from '@/features/onbording/book_number/domain/enums/onboarding_screens_enum';
import { OrderStatus } from '@/features/onbording/book_number/controllors/orders_state';
import { FlowStepPlaceholder } from '@/features/onbording/flow_step_placeholder';

/** SIM-pack step. */
export function HaveNumScreen() {
  return (
    <FlowStepPlaceholder
      name="HaveNumScreen"
      onContinue={(c) => {
        // No SIM pack at hand until the step is built.
        OrderStatus.updateOrder(c.ref, { isHaveSim: false });
        c.initOnBoardingOrder();
        c.nextScreen(OnBoardingScreens.haveSimScreen);
      }}
    />
  );
}
