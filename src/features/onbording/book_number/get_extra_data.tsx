import { OnBoardingScreens } from '@/features/onbording/book_number/domain/enums/onboarding_screens_enum';
import { FlowStepPlaceholder } from '@/features/onbording/flow_step_placeholder';

/** Extra data SIM offer step. */
export function ExtraDataScreen() {
  return <FlowStepPlaceholder name="ExtraDataScreen" onContinue={(c) => c.nextScreen(OnBoardingScreens.extraDataScreen)} />;
}
