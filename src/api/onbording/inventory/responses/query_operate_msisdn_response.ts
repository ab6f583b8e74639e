import type { JsonObject } from '@/common/json_reader';
import { field, record, type RecordOf } from '@/common/json_schema';

const numberReservation = record('QueryOperateMsisdnResponse', { result: field.truncOrNull() });

/** The answer of a number reservation; `result` 1: reserved for this customer. */
export type QueryOperateMsisdnResponse = RecordOf<typeof numberReservation>;

export const QueryOperateMsisdnResponse = {
  ...numberReservation,
  toJson(v: QueryOperateMsisdnResponse): JsonObject {
    return { result: v.result };
  },
};
