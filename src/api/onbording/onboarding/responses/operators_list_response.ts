import type { JsonObject } from '@/common/json_reader';
import { field, record, type RecordOf } from '@/common/json_schema';

const operator = record('OperatorResponse', { id: field.truncOrNull(), name: field.textOrNull() });

/** One donor operator of a port-in; no `id` means no operator is chosen. */
export type OperatorResponse = RecordOf<typeof operator>;

export const OperatorResponse = {
  ...operator,

  /** No operator chosen. */
  empty: Object.freeze({ id: null, name: null }) as OperatorResponse,

  toJson(o: OperatorResponse): JsonObject {
    return { id: o.id, name: o.name };
  },

  equals(a: OperatorResponse, b: OperatorResponse): boolean {
    return a.id === b.id && a.name === b.name;
  },
};

/** An absent or null list is empty. */
const operators = record('OperatorsListResponse', { items: field.list(OperatorResponse) });

/** The donor operators a number can be ported from. */
export type OperatorsListResponse = RecordOf<typeof operators>;

export const OperatorsListResponse = {
  ...operators,
  equals(a: OperatorsListResponse, b: OperatorsListResponse): boolean {
    return (
      a.items.length === b.items.length && a.items.every((o, i) => OperatorResponse.equals(o, b.items[i]!))
    );
  },
};
