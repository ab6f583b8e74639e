import { enumText } from './wire_enum';

/** Voice or data line; the value travels as `lineType`. */
export enum IndividualServiceMsisdnType {
  voice = 'Voice',
  data = 'Data',
}

export const individualServiceMsisdnTypeText = (value: IndividualServiceMsisdnType): string =>
  enumText('IndividualServiceMsisdnType', IndividualServiceMsisdnType, value);
