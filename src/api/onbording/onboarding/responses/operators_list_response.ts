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

/** The donor operators a number can be ported from. */
export type OperatorsListResponse = { readonly items: readonly OperatorResponse[] };

export const OperatorsListResponse = {
  /** An absent or null list is empty. */
  fromJson(json: unknown): Parsed<OperatorsListResponse> {
    return parseRecord('OperatorsListResponse', json, (r) => ({
      items: r.list('items', OperatorResponse.fromJson),
    }));
  },
  equals(a: OperatorsListResponse, b: OperatorsListResponse): boolean {
    return (
      a.items.length === b.items.length && a.items.every((o, i) => OperatorResponse.equals(o, b.items[i]!))
    );
  },
};
