import { enumText } from './wire_enum';

/** Which variant of a new-number or port-in order runs. */
export enum OnBoardingType {
  /** The data-SIM flow. */
  mnp = 'MNP',
  registerationwithsim = 'RegisterationWithSIM',
  registerationwithnosim = 'RegisterationWithNoSIM',
  mnpwithsim = 'MNPWithSIM',
  mnpwithnosim = 'MNPWithNoSIM',
}

export const onBoardingTypeText = (value: OnBoardingType): string =>
  enumText('OnBoardingType', OnBoardingType, value);
