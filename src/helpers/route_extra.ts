import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import type { AppHref } from '@/config/route_paths';

// Objects and callbacks that cannot travel in a URL. A push that carries an extra
// parks it here under a fresh id written into the path as "_x"; the route reads it
// once when it mounts. A browser reload starts with an empty table: the route then
// sees no extra. A page that never mounts, or never reads its extra, leaves it parked: the
// table keeps only the newest ones (a page mounts long before that many pushes follow).

export const EXTRA_PARAM = '_x';

const parked = new Map<string, unknown>();
let nextId = 1;
/** How many extras stay parked at most, the oldest dropped first. */
export const PARKED_EXTRA_LIMIT = 20;

/** Parks `extra` and returns `path` with the id appended to its query. */
export function pathWithExtra(path: AppHref, extra: unknown): AppHref;
export function pathWithExtra(path: string, extra: unknown): string;
export function pathWithExtra(path: string, extra: unknown): string {
  if (extra === undefined || extra === null) return path;
  const id = String(nextId++);
  parked.set(id, extra);
  // A Map iterates in insertion order: the first key is the oldest.
  while (parked.size > PARKED_EXTRA_LIMIT) parked.delete(parked.keys().next().value as string);
  const [beforeHash, hash] = splitHash(path);
  const sep = beforeHash.includes('?') ? '&' : '?';
  return `${beforeHash}${sep}${EXTRA_PARAM}=${id}${hash}`;
}

function splitHash(path: string): [string, string] {
  const i = path.indexOf('#');
  return i < 0 ? [path, ''] : [path.slice(0, i), path.slice(i)];
}

/** The extra parked under `id`, or undefined when none (or lost with a reload). */
export function peekExtra(id: string | undefined): unknown {
  return id === undefined ? undefined : parked.get(id);
}

/** Drops a parked extra once its page is gone. */
export function releaseExtra(id: string | undefined): void {
  if (id !== undefined) parked.delete(id);
}

/** Removes the extra id from a query, for screens that read their own query. */
export function withoutExtraParam<T extends Record<string, unknown>>(params: T): Omit<T, typeof EXTRA_PARAM> {
  const rest = { ...params };
  delete rest[EXTRA_PARAM];
  return rest;
}

export function parkedExtraCountForTests(): number {
  return parked.size;
}

/** The route's extra: read once when the page mounts and kept for the page's life. */
export function useRouteExtra(): unknown {
  const params = useLocalSearchParams<{ [EXTRA_PARAM]?: string }>();
  const id = typeof params[EXTRA_PARAM] === 'string' ? params[EXTRA_PARAM] : undefined;
  const [extra] = useState(() => peekExtra(id));
  useEffect(() => () => releaseExtra(id), [id]);
  return extra;
}
