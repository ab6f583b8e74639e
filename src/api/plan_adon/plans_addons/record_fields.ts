import { JsonFormatError, type JsonObject, type JsonReader } from '@/common/json_reader';

/** How a record field is read: integers truncate toward zero, reals take any number. */
export type FieldKind = 'int' | 'real' | 'text' | 'bool' | 'texts';

/** An integer field that takes the integer part of any number. */
export function truncOrNull(r: JsonReader, key: string): number | null {
  const n = r.numOrNull(key);
  return n === null ? null : Math.trunc(n);
}

/** A list of texts; absent or null gives null, an element that is not text fails. */
export function textsOrNull(r: JsonReader, key: string): string[] | null {
  if (r.absent(key)) return null;
  const v = r.any(key);
  if (!Array.isArray(v)) throw new JsonFormatError(`${r.recordName}.${key}: expected list, got ${typeof v}`);
  return v.map((item, i) => {
    if (typeof item !== 'string') throw new JsonFormatError(`${r.recordName}.${key}[${i}]: expected text`);
    return item;
  });
}

/** An optional field of the given kind; absent or null gives null. */
export function readOptional(r: JsonReader, key: string, kind: FieldKind): unknown {
  switch (kind) {
    case 'int':
      return truncOrNull(r, key);
    case 'real':
      return r.numOrNull(key);
    case 'text':
      return r.textOrNull(key);
    case 'bool':
      return r.boolOrNull(key);
    case 'texts':
      return textsOrNull(r, key);
  }
}

/** Reads every field of a table as optional. */
export function readOptionalFields(
  r: JsonReader,
  fields: readonly (readonly [string, FieldKind])[],
): JsonObject {
  const out: JsonObject = {};
  for (const [key, kind] of fields) out[key] = readOptional(r, key, kind);
  return out;
}
