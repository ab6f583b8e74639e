import { OnBoardingScreens } from '@/features/onbording/book_number/domain/enums/onboarding_screens_enum';
import { FlowStepPlaceholder } from '@/features/onbording/flow_step_placeholder';

/** Plan choice of the shop flow. */
export function OnBordingPlansScreen() {
  return <FlowStepPlaceholder name="OnBordingPlansScreen" onContinue={(c) => c.nextScreen(OnBoardingScreens.onBoardingPlansScreen)} />;
}
