import { OnBoardingScreens } from '@/api/order_types/onboarding_screens_enum';
import { FlowStepPlaceholder } from '@/features/onbording/flow_step_placeholder';

/** Delivery slot step. */
export function DeliveryTimeScreen() {
  return (
    <FlowStepPlaceholder
      name="DeliveryTimeScreen"
      onContinue={(c) => c.nextScreen(OnBoardingScreens.deliverTimeScreen)}
    />
  );
}
