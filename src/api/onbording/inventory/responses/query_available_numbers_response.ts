import { JsonFormatError, parseRecord, type JsonObject, type Parsed } from '@/common/json_reader';

/** Numbers of one tier, exactly as the back-end writes them. */
export type QueryAvailableNumbersResponse = { readonly availableNumbers: readonly string[] };

export const QueryAvailableNumbersResponse = {
  fromJson(json: unknown): Parsed<QueryAvailableNumbersResponse> {
    return parseRecord('QueryAvailableNumbersResponse', json, (r) => {
      const list = r.any('availableNumbers');
      if (list === undefined || list === null) return { availableNumbers: [] };
      if (!Array.isArray(list)) throw new JsonFormatError('availableNumbers is not a list');
      return {
        availableNumbers: list.map((n: unknown, i: number) => {
          if (typeof n !== 'string') throw new JsonFormatError(`availableNumbers[${i}] is not a text`);
          return n;
        }),
      };
    });
  },
  toJson(v: QueryAvailableNumbersResponse): JsonObject {
    return { availableNumbers: [...v.availableNumbers] };
  },
};
