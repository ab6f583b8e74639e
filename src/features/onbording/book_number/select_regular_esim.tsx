import { OnBoardingScreens } from '@/features/onbording/book_number/domain/enums/onboarding_screens_enum';
import { FlowStepPlaceholder } from '@/features/onbording/flow_step_placeholder';

/** SIM type step. */
export function SimTypeScreen() {
  return <FlowStepPlaceholder name="SimTypeScreen" onContinue={(c) => c.nextScreen(OnBoardingScreens.simTypeScreen)} />;
}
