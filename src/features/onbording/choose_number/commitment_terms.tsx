import { OnBoardingScreens } from '@/features/onbording/book_number/domain/enums/onboarding_screens_enum';
import { FlowStepPlaceholder } from '@/features/onbording/flow_step_placeholder';

/** Commitment terms and promissory note. */
export function CommitmentTerms() {
  return <FlowStepPlaceholder name="CommitmentTerms" onContinue={(c) => c.nextScreen(OnBoardingScreens.commitmentTerms)} />;
}
