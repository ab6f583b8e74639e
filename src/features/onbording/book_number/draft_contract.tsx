import { OnBoardingScreens } from '@/api/order_types/onboarding_screens_enum';
import { FlowStepPlaceholder } from '@/features/onbording/flow_step_placeholder';

/** Draft e-contract step. */
export function DraftContractScreen() {
  return (
    <FlowStepPlaceholder
      name="DraftContractScreen"
      onContinue={(c) => c.nextScreen(OnBoardingScreens.draftContractScreen)}
    />
  );
}
