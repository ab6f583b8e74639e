import { OnBoardingScreens } from '@/features/onbording/book_number/domain/enums/onboarding_screens_enum';
import { FlowStepPlaceholder } from '@/features/onbording/flow_step_placeholder';

/** Commitment choice. */
export function CommitmentScreen() {
  return <FlowStepPlaceholder name="CommitmentScreen" onContinue={(c) => c.nextScreen(OnBoardingScreens.commitmentScreen)} />;
}
