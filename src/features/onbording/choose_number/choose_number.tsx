import { OnBoardingScreens } from '@/features/onbording/book_number/domain/enums/onboarding_screens_enum';
import { FlowStepPlaceholder } from '@/features/onbording/flow_step_placeholder';

export type ChooseNumScreenProps = {
  readonly numbers: readonly string[];
};

/** Number choice. */
export function ChooseNumScreen(props: ChooseNumScreenProps) {
  return <FlowStepPlaceholder name="ChooseNumScreen" args={props} onContinue={(c) => c.nextScreen(OnBoardingScreens.chooseNumberScreen)} />;
}
