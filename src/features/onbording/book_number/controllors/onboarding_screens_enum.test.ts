/*
 * Checks the text form of one onboarding step, enumeration name included.
 */
import { OnBoardingScreens, onBoardingScreensText } from './onboarding_screens_enum';

test("a step's log form names the enumeration and the member", () => {
  expect(onBoardingScreensText(OnBoardingScreens.simTypeScreen)).toBe('OnBoardingScreens.simTypeScreen');
});
