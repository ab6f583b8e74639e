import type { Atom } from 'jotai';
import { loadableOf, type Loadable } from '@/providers/loadable';

/** Loading, data or error that keeps the last settled state while the provider reloads. */
export function staleLoadableOf<T>(source: Atom<Promise<T> | T>): Atom<Loadable<T>> {
  return loadableOf(source, { keepPrevious: true });
}

/** The data of a settled loadable, else null. */
export function dataOf<T>(state: Loadable<T>): T | null {
  return state.state === 'hasData' ? state.data : null;
}
