import { OnBoardingScreens } from '@/features/onbording/book_number/domain/enums/onboarding_screens_enum';
import { FlowStepPlaceholder } from '@/features/onbording/flow_step_placeholder';

export type ExtraDataSimScreenProps = {
  /** Only chooses the title. */
  readonly isExtra: boolean;
};

/** SIM order page for existing customers. */
export function ExtraDataSimScreen(props: ExtraDataSimScreenProps) {
  return <FlowStepPlaceholder name="ExtraDataSimScreen" args={props} onContinue={(c) => c.nextScreen(OnBoardingScreens.extraDataSimScreen)} />;
}
