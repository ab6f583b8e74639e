/*
 * Numbers the onboarding steps and turns a step into readable text through the shared `enumText`.
 */
import { enumText } from '@/api/onbording/order_types/wire_enum';

/** The step that has just finished, handed to the step router. */
export enum OnBoardingScreens {
  onBordingScreen = 1,
  bookNumScreen = 2,
  haveSimScreen = 3,
  selectPlanScreen = 4,
  onBoardingPlansScreen = 5,
  chooseNumberScreen = 6,
  commitmentScreen = 7,
  extraDataScreen = 8,
  usedEmailScreen = 9,
  simDeliverScreen = 10,
  deliverTimeScreen = 11,
  draftContractScreen = 12,
  bringNumberScreen = 13,
  bringNumberAnotherScreen = 14,
  selectOperatorScreen = 15,
  /**
   * The value 16 is not used, so a value is not a position: this is the sixteenth member, yet it
   * equals 17.
   */
  simTypeScreen = 17,
  simManageScreen = 18,
  extraDataSimScreen = 19,
  commitmentTerms = 20,
  nafithScreen = 21,
}

export const onBoardingScreensText = (value: OnBoardingScreens): string =>
  enumText('OnBoardingScreens', OnBoardingScreens, value);
