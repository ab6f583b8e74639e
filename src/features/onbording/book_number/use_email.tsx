import { OnBoardingScreens } from '@/features/onbording/book_number/domain/enums/onboarding_screens_enum';
import { FlowStepPlaceholder } from '@/features/onbording/flow_step_placeholder';

/** E-mail address step. */
export function UsedEmailScreen() {
  return <FlowStepPlaceholder name="UsedEmailScreen" onContinue={(c) => c.nextScreen(OnBoardingScreens.usedEmailScreen)} />;
}
