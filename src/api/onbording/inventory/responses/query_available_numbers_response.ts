/*
 * Reads and writes a list of free numbers, kept as texts so that leading zeros survive.
 */
import type { JsonObject } from '@/common/json_reader';
import { field, record, type RecordOf } from '@/common/json_schema';

const availableNumbers = record('QueryAvailableNumbersResponse', {
  availableNumbers: field.list(field.text()),
});

/** Numbers of one tier, exactly as the back-end writes them. */
export type QueryAvailableNumbersResponse = RecordOf<typeof availableNumbers>;

export const QueryAvailableNumbersResponse = {
  ...availableNumbers,
  toJson(v: QueryAvailableNumbersResponse): JsonObject {
    // Copies the list, so changing the JSON object afterwards does not alter the record.
    return { availableNumbers: [...v.availableNumbers] };
  },
};
