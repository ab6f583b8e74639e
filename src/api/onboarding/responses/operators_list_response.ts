import { parseRecord, type JsonObject, type Parsed } from '@/common/json_reader';

/** One donor operator of a port-in; no `id` means no operator is chosen. */
export type OperatorResponse = { readonly id: number | null; readonly name: string | null };

export const OperatorResponse = {
  /** No operator chosen. */
  empty: Object.freeze({ id: null, name: null }) as OperatorResponse,

  fromJson(json: unknown): Parsed<OperatorResponse> {
    return parseRecord('OperatorResponse', json, (r) => {
      const id = r.numOrNull('id');
      return { id: id === null ? null : Math.trunc(id), name: r.textOrNull('name') };
    });
  },

  toJson(o: OperatorResponse): JsonObject {
    return { id: o.id, name: o.name };
  },

  equals(a: OperatorResponse, b: OperatorResponse): boolean {
    return a.id === b.id && a.name === b.name;
  },
};
