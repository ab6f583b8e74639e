import { atom, type Atom } from 'jotai';
import { unwrap } from 'jotai/utils';

export type Loadable<T> =
  { state: 'loading' } | { state: 'hasData'; data: T } | { state: 'hasError'; error: unknown };

const LOADING = { state: 'loading' } as const;

/**
 * Loading, data or error of an async provider, without suspending the view that reads it.
 * With `keepPrevious`, a reload after a refresh keeps the last settled state until the new one.
 */
export function loadableOf<T>(
  source: Atom<Promise<T> | T>,
  { keepPrevious = false } = {},
): Atom<Loadable<T>> {
  const settled = atom(async (get): Promise<Loadable<T>> => {
    try {
      return { state: 'hasData', data: await get(source) };
    } catch (error) {
      return { state: 'hasError', error };
    }
  });
  return unwrap(settled, (previous) => (keepPrevious && previous ? previous : LOADING));
}
