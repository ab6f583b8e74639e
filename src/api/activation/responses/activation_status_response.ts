import { field, record, type RecordOf } from '@/common/json_schema';
import { ActivateClientStatus, activateClientStatusToJson } from '../enums/activate_client_status_enum';

const activationStatus = record('ActivationStatusResponse', {
  /** The number to pick in the Nafath app while a request is open. */
  random: field.textOrNull(),
  /** Exactly one of the listed values (case counts); anything else is no status. */
  activationStatus: field.enumOrNull(ActivateClientStatus),
});

/** The Nafath status of an order, with the number to pick when a request is open. */
export type ActivationStatusResponse = RecordOf<typeof activationStatus>;

export const ActivationStatusResponse = {
  ...activationStatus,
  toJson: (r: ActivationStatusResponse) => ({
    random: r.random,
    activationStatus: activateClientStatusToJson(r.activationStatus),
  }),
  equals: (a: ActivationStatusResponse, b: ActivationStatusResponse): boolean =>
    a.random === b.random && a.activationStatus === b.activationStatus,
};
