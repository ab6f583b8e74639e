import { OnBoardingScreens } from '@/features/onbording/book_number/domain/enums/onboarding_screens_enum';
import { FlowStepPlaceholder } from '@/features/onbording/flow_step_placeholder';

/** Port-in number step. */
export function BringNumberScreen() {
  return <FlowStepPlaceholder name="BringNumberScreen" onContinue={(c) => c.nextScreen(OnBoardingScreens.bringNumberScreen)} />;
}
