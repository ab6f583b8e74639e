import { OnBoardingScreens } from '@/features/onbording/book_number/domain/enums/onboarding_screens_enum';
import { FlowStepPlaceholder } from '@/features/onbording/flow_step_placeholder';

/** Prepaid or postpaid step. */
export function SelectPlanScreen() {
  return <FlowStepPlaceholder name="SelectPlanScreen" onContinue={(c) => c.nextScreen(OnBoardingScreens.selectPlanScreen)} />;
}
