import { field, record, type RecordOf } from '@/common/json_schema';
import { sameValue } from '@/utils/same_value';

const initiation = record('InitiateActivationResponse', {
  transId: field.textOrNull(),
  /** The new number to pick in the Nafath app. */
  random: field.textOrNull(),
  status: field.textOrNull(),
  message: field.textOrNull(),
  trace: field.textOrNull(),
});

/** The answer of a Nafath initiation. */
export type InitiateActivationResponse = RecordOf<typeof initiation>;

export const InitiateActivationResponse = {
  ...initiation,
  equals: (a: InitiateActivationResponse, b: InitiateActivationResponse): boolean => sameValue(a, b),
};
