// Records declared once, as a schema: the type is inferred from it, and `fromJson` gives the same
// `Parsed<T>` as the records built through a JsonReader, with the same lenient readings (fallbacks,
// truncated integers, unknown enumeration values) and the first wrong member as the error value.
import { isJsonObject, jsonKind, type Parsed } from './json_reader';
import * as z from './schema_lib';

/** The schema of one JSON value, read as T. */
export type Field<T> = z.ZodMiniType<T>;

/** The fields of a record by their JSON key. */
export type Shape = { readonly [key: string]: Field<unknown> };

/** The value a record of this shape reads. */
export type ShapeValue<S extends Shape> = {
  readonly [K in keyof S]: S[K] extends Field<infer T> ? T : never;
};

/** A record read from back-end JSON. */
export type JsonRecord<T> = {
  readonly recordName: string;
  readonly schema: Field<T>;
  fromJson(json: unknown): Parsed<T>;
};

/** The value type of a declared record: `export type X = RecordOf<typeof x>`. */
export type RecordOf<R> = R extends JsonRecord<infer T> ? T : never;

/** Enumerations of back-end values: the JSON value of each member, with one member for any other value. */
type BackEndEnum = { readonly swaggerGeneratedUnknown: string; readonly [member: string]: string };

const text = () => z.string({ error: 'expected text' });
const num = () => z.number({ error: 'expected number' });
const int = () =>
  z.number({ error: 'expected integer' }).check(z.refine(Number.isInteger, { error: 'expected integer' }));
const bool = () => z.boolean({ error: 'expected boolean' });
const truncated = () =>
  z.pipe(
    num(),
    z.transform((n: number) => Math.trunc(n)),
  );

/** Absent or null reads as the fallback; a value of another type still fails. */
function orElse<T, F>(schema: Field<T>, fallback: F): Field<T | F> {
  return z.pipe(
    z.nullish(schema),
    z.transform((v: T | null | undefined) => (v === undefined || v === null ? fallback : v)),
  );
}

/** Required unless a fallback is given. */
function required<T>(schema: Field<T>, fallback: T | undefined): Field<T> {
  return fallback === undefined ? schema : orElse(schema, fallback);
}

function schemaOf<T>(item: Field<T> | JsonRecord<T>): Field<T> {
  return 'fromJson' in item ? item.schema : item;
}

function listOf<T>(item: Field<T> | JsonRecord<T>): Field<readonly T[]> {
  return z.array(schemaOf(item), { error: 'expected list' });
}

function enumValues(values: BackEndEnum): readonly string[] {
  return Object.values(values).filter((v) => v !== values.swaggerGeneratedUnknown);
}

/** The field kinds of a record, each read as a JsonReader reads it. */
export const field = {
  text: (fallback?: string): Field<string> => required(text(), fallback),
  textOrNull: (): Field<string | null> => orElse(text(), null),
  /** An integer exactly; 2.5 fails. */
  int: (fallback?: number): Field<number> => required(int(), fallback),
  intOrNull: (): Field<number | null> => orElse(int(), null),
  /** Any number, read as its integer part (toward zero). */
  trunc: (fallback?: number): Field<number> => required(truncated(), fallback),
  truncOrNull: (): Field<number | null> => orElse(truncated(), null),
  num: (fallback?: number): Field<number> => required(num(), fallback),
  numOrNull: (): Field<number | null> => orElse(num(), null),
  bool: (fallback?: boolean): Field<boolean> => required(bool(), fallback),
  boolOrNull: (): Field<boolean | null> => orElse(bool(), null),
  /** The member whose JSON value equals the value exactly; anything else, absent too, is `swaggerGeneratedUnknown`. */
  enumOf: <E extends BackEndEnum>(values: E): Field<E[keyof E]> => {
    const known = enumValues(values);
    return z.pipe(
      z.optional(z.unknown()),
      z.transform(
        (v: unknown) => (known.includes(v as string) ? v : values.swaggerGeneratedUnknown) as E[keyof E],
      ),
    );
  },
  /** The member whose JSON value equals the value exactly; anything else is null. */
  enumOrNull: <E extends BackEndEnum>(values: E): Field<E[keyof E] | null> => {
    const known = enumValues(values);
    return z.pipe(
      z.optional(z.unknown()),
      z.transform((v: unknown) => (known.includes(v as string) ? (v as E[keyof E]) : null)),
    );
  },
  /** A nested record; absent fails. */
  record: <T>(r: JsonRecord<T>): Field<T> => r.schema,
  recordOrNull: <T>(r: JsonRecord<T>): Field<T | null> => orElse(r.schema, null),
  /** A list; absent or null is empty unless `isRequired`, and one wrong item fails the list. */
  list: <T>(item: Field<T> | JsonRecord<T>, isRequired = false): Field<readonly T[]> =>
    isRequired ? listOf(item) : orElse(listOf(item), [] as readonly T[]),
  listOrNull: <T>(item: Field<T> | JsonRecord<T>): Field<readonly T[] | null> => orElse(listOf(item), null),
  /** Any JSON value, unchecked. */
  any: (): Field<unknown> => z.optional(z.unknown()),
  /** Any JSON value, unchecked, kept as received; absent reads as null. */
  anyOrNull: (): Field<unknown> => orElse(z.unknown(), null),
  /** Any JSON value, absent too, read by `read`, which takes every value. */
  anyAs: <T>(read: (json: unknown) => T): Field<T> => z.pipe(z.optional(z.unknown()), z.transform(read)),
  /** Text read by `read`; a text it cannot read (null) fails as "not a <name>: <text>". */
  textAs: <T>(name: string, read: (text: string) => T | null): Field<T> =>
    z.pipe(
      text().check(
        z.refine((t: string) => read(t) !== null, {
          error: (issue) => `not a ${name}: ${String(issue.input)}`,
        }),
      ),
      z.transform((t: string) => read(t) as T),
    ),
  /** A nested record read by its own `fromJson` (one not declared as a schema); absent fails. */
  parsedBy: <T>(name: string, fromJson: (json: unknown) => Parsed<T>): Field<T> =>
    z.pipe(
      z.unknown().check(z.refine((v: unknown) => fromJson(v).ok, { error: `expected ${name}` })),
      z.transform((v: unknown) => (fromJson(v) as { ok: true; value: T }).value),
    ),
};

function pathText(path: readonly PropertyKey[]): string {
  return path.map((k) => (typeof k === 'number' ? `[${k}]` : `.${String(k)}`)).join('');
}

function valueAt(json: unknown, path: readonly PropertyKey[]): unknown {
  let v = json;
  for (const k of path)
    v = v !== null && typeof v === 'object' ? (v as Record<PropertyKey, unknown>)[k] : undefined;
  return v;
}

/**
 * Declares a record by its fields. Keys in `checkedOnly` are checked for their type as the others
 * and not kept in the value.
 *
 *   export const Item = record('Item', { id: field.trunc(), name: field.text('') });
 *   export type Item = RecordOf<typeof Item>;
 */
export function record<S extends Shape>(
  recordName: string,
  shape: S,
  checkedOnly: Shape = {},
): JsonRecord<ShapeValue<S>> {
  const whole: Field<Record<string, unknown>> = z.object(
    { ...checkedOnly, ...shape },
    { error: 'expected object' },
  );
  const kept = Object.keys(shape);
  const schema = (
    Object.keys(checkedOnly).length === 0
      ? whole
      : z.pipe(
          whole,
          z.transform((v: Record<string, unknown>) => Object.fromEntries(kept.map((k) => [k, v[k]]))),
        )
  ) as Field<ShapeValue<S>>;
  return {
    recordName,
    schema,
    fromJson(json: unknown): Parsed<ShapeValue<S>> {
      if (!isJsonObject(json))
        return { ok: false, error: `${recordName}: expected object, got ${jsonKind(json)}` };
      const result = z.safeParse(schema, json);
      if (result.success) return { ok: true, value: result.data };
      const issue = result.error.issues[0]!;
      // "expected …" says what came; a reading's own refusal says it all.
      const got = issue.message.startsWith('expected ') ? `, got ${jsonKind(valueAt(json, issue.path))}` : '';
      return { ok: false, error: `${recordName}${pathText(issue.path)}: ${issue.message}${got}` };
    },
  };
}

/**
 * A record kept as a value made from what it read: the same checks and errors, as a record of its
 * own and nested in others.
 *
 *   const Status = recordAs(record('Status', { status: field.text() }), (v) => ({ ...v, error: '' }));
 */
export function recordAs<T, U>(r: JsonRecord<T>, to: (value: T) => U): JsonRecord<U> {
  return {
    recordName: r.recordName,
    schema: z.pipe(r.schema, z.transform(to)) as Field<U>,
    fromJson(json: unknown): Parsed<U> {
      const parsed = r.fromJson(json);
      return parsed.ok ? { ok: true, value: to(parsed.value) } : parsed;
    },
  };
}
