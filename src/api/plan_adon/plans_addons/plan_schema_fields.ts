import { field, type Field } from '@/common/json_schema';
import type { FieldKind } from './record_fields';

// The plan records of the start are read by hand from field tables (record_fields.ts); the same
// tables give the fields of the plan records declared as schemas.
const OPTIONAL: { readonly [K in FieldKind]: () => Field<unknown> } = {
  int: field.truncOrNull,
  real: field.numOrNull,
  text: field.textOrNull,
  bool: field.boolOrNull,
  texts: () => field.listOrNull(field.text()),
};

/** The schema fields of a table of optional fields, each read as `readOptional` reads it. */
export function optionalFields<T>(table: readonly (readonly [keyof T & string, FieldKind])[]): {
  readonly [K in keyof T]: Field<T[K]>;
} {
  return Object.fromEntries(table.map(([key, kind]) => [key, OPTIONAL[kind]()])) as {
    readonly [K in keyof T]: Field<T[K]>;
  };
}
