import { OnBoardingScreens } from '@/api/order_types/onboarding_screens_enum';
import { FlowStepPlaceholder } from '@/features/onbording/flow_step_placeholder';

/** SIM delivery step. */
export function SimDeliveryScreen() {
  return (
    <FlowStepPlaceholder
      name="SimDeliveryScreen"
      onContinue={(c) => c.nextScreen(OnBoardingScreens.simDeliverScreen)}
    />
  );
}
