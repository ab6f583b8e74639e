import { field, record, type RecordOf } from '@/common/json_schema';

/** The answer of an Absher initiation: the request's id and the link that opens it in the Absher app. */
export const InitiateAbsherActivationResponse = record('InitiateAbsherActivationResponse', {
  transactionId: field.textOrNull(),
  boarderId: field.textOrNull(),
  absherIndividualAppDeepLink: field.textOrNull(),
  issuer: field.textOrNull(),
  aud: field.textOrNull(),
  serviceName: field.textOrNull(),
  createdDateTime: field.textOrNull(),
  endDateTime: field.textOrNull(),
});
export type InitiateAbsherActivationResponse = RecordOf<typeof InitiateAbsherActivationResponse>;

/** The state of an Absher request; the other keys are checked for their type and not kept. */
export const CheckAbsherActivationStatusResponse = record(
  'CheckAbsherActivationStatusResponse',
  { requestStatus: field.text('') },
  {
    transactionId: field.textOrNull(),
    issuer: field.textOrNull(),
    boarderId: field.textOrNull(),
    serviceName: field.textOrNull(),
    createdDateTime: field.textOrNull(),
    endDateTime: field.textOrNull(),
  },
);
export type CheckAbsherActivationStatusResponse = RecordOf<typeof CheckAbsherActivationStatusResponse>;
