/*
 * Reads the answer of a Nafath status check into a typed record, writes it back to JSON and
 * compares two of them. The status text passes through the enum's own converters in both
 * directions.
 */
import { parseRecord, type Parsed } from '@/common/json_reader';
import {
  activateClientStatusNullableFromJson,
  activateClientStatusToJson,
  type ActivateClientStatus,
} from '../enums/activate_client_status_enum';

/** The Nafath status of an order, with the number to pick when a request is open. */
export type ActivationStatusResponse = {
  readonly random: string | null;
  /**
   * Null also stands for a status the enum does not know: "pending" in lower case gives null, not
   * a failed parse.
   */
  readonly activationStatus: ActivateClientStatus | null;
};

export const ActivationStatusResponse = {
  fromJson(json: unknown): Parsed<ActivationStatusResponse> {
    return parseRecord('ActivationStatusResponse', json, (r) => ({
      random: r.textOrNull('random'),
      activationStatus: activateClientStatusNullableFromJson(r.any('activationStatus')),
    }));
  },
  // Not an exact inverse of `fromJson`: `swaggerGeneratedUnknown` is written as null.
  toJson: (r: ActivationStatusResponse) => ({
    random: r.random,
    activationStatus: activateClientStatusToJson(r.activationStatus),
  }),
  equals: (a: ActivationStatusResponse, b: ActivationStatusResponse): boolean =>
    a.random === b.random && a.activationStatus === b.activationStatus,
};
