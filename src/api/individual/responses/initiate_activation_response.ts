/*
 * Turns the answer of a Nafath initiation into a record of nullable texts and compares two such
 * records. A reading problem comes back inside the `Parsed` result, for the caller to check before
 * using the value.
 */
import { parseRecord, type Parsed } from '@/common/json_reader';
import { sameValue } from '@/api/delivery/responses/order_fields';

/** The answer of a Nafath initiation; `random` is the new number to pick. */
export type InitiateActivationResponse = {
  readonly transId: string | null;
  /**
   * Can be null even in a record that parsed, so a caller needs a path for having no number to
   * show.
   */
  readonly random: string | null;
  readonly status: string | null;
  readonly message: string | null;
  readonly trace: string | null;
};

export const InitiateActivationResponse = {
  fromJson(json: unknown): Parsed<InitiateActivationResponse> {
    return parseRecord('InitiateActivationResponse', json, (r) => ({
      transId: r.textOrNull('transId'),
      random: r.textOrNull('random'),
      status: r.textOrNull('status'),
      message: r.textOrNull('message'),
      trace: r.textOrNull('trace'),
    }));
  },
  equals: (a: InitiateActivationResponse, b: InitiateActivationResponse): boolean => sameValue(a, b),
};
