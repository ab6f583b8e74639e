import type { JsonReader } from '@/common/json_reader';

// Readings shared by the order records: an integer takes any JSON number and keeps its integer
// part; records compare by value.

export function truncatedInt(r: JsonReader, key: string): number {
  return Math.trunc(r.num(key));
}

export function truncatedIntOrNull(r: JsonReader, key: string): number | null {
  return r.absent(key) ? null : Math.trunc(r.num(key));
}

/** Equal values: lists element by element in order, objects key by key. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((x, i) => sameValue(x, b[i]));
  if (a !== null && b !== null && typeof a === 'object' && typeof b === 'object') {
    if (Array.isArray(a) || Array.isArray(b)) return false;
    const ka = Object.keys(a);
    const ob = b as Record<string, unknown>;
    return (
      ka.length === Object.keys(b).length &&
      ka.every((k) => k in ob && sameValue((a as Record<string, unknown>)[k], ob[k]))
    );
  }
  return Object.is(a, b);
}
