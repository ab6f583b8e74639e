import { OnBoardingScreens } from '@/features/onbording/book_number/domain/enums/onboarding_screens_enum';
import { FlowStepPlaceholder } from '@/features/onbording/flow_step_placeholder';

/** Donor operator step. */
export function SelectOperatorScreen() {
  return <FlowStepPlaceholder name="SelectOperatorScreen" onContinue={(c) => c.nextScreen(OnBoardingScreens.selectOperatorScreen)} />;
}
