/*
 * Renders the signing step as a placeholder: the props are passed on as its args, and continuing
 * calls nextScreen with the nafithScreen value.
 */
import { OnBoardingScreens } from '@/features/onbording/book_number/domain/enums/onboarding_screens_enum';
import { FlowStepPlaceholder } from '@/features/onbording/flow_step_placeholder';

export type NafithScreenProps = {
  /** The signing address. */
  readonly url: string;
};

/** Promissory-note signing page. */
export function NafithScreen(props: NafithScreenProps) {
  return <FlowStepPlaceholder name="NafithScreen" args={props} onContinue={(c) => c.nextScreen(OnBoardingScreens.nafithScreen)} />;
}
