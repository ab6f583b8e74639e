import { wireParser, wireValue } from './wire_enum';

/** The kind of action an eligibility check or an e-mail verification is made for. */
export enum ActionType {
  swaggerGeneratedUnknown = 'swaggerGeneratedUnknown',
  registration = 'Registration',
  addLine = 'AddLine',
  mnpregistration = 'MNPRegistration',
}

export const actionTypeFromJson = wireParser<ActionType>(ActionType);
export const actionTypeToJson = (value: ActionType): string | null => wireValue(value);
