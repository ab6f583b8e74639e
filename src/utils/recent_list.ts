/** How many entries a stand-in's record keeps: enough for any test, bounded for a long session. */
export const RECORD_LIMIT = 200;

/** Adds `item` to `list`, dropping the oldest entries beyond `limit`. */
export function pushRecent<T>(list: T[], item: T, limit: number = RECORD_LIMIT): void {
  list.push(item);
  if (list.length > limit) list.splice(0, list.length - limit);
}
