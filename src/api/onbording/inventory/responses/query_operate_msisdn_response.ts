import { parseRecord, type JsonObject, type Parsed } from '@/common/json_reader';

/** The answer of a number reservation; `result` 1: reserved for this customer. */
export type QueryOperateMsisdnResponse = { readonly result: number | null };

export const QueryOperateMsisdnResponse = {
  fromJson(json: unknown): Parsed<QueryOperateMsisdnResponse> {
    return parseRecord('QueryOperateMsisdnResponse', json, (r) => {
      const result = r.numOrNull('result');
      return { result: result === null ? null : Math.trunc(result) };
    });
  },
  toJson(v: QueryOperateMsisdnResponse): JsonObject {
    return { result: v.result };
  },
};
