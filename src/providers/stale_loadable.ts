import { atom, type Atom } from 'jotai';
import { unwrap } from 'jotai/utils';
import type { Loadable } from '@/providers/loadable';
import { sessionGenerationProvider } from '@/providers/session_providers';

const LOADING = { state: 'loading' } as const;

type Settled<T> = { readonly generation: number; readonly state: Loadable<T> };

/**
 * Loading, data or error that keeps the last settled state while the provider reloads, but
 * never across sessions: after a sign-out or a new sign-in it is loading until the new value.
 */
export function staleLoadableOf<T>(source: Atom<Promise<T> | T>): Atom<Loadable<T>> {
  const settled = atom(async (get): Promise<Settled<T>> => {
    const generation = get(sessionGenerationProvider);
    try {
      return { generation, state: { state: 'hasData', data: await get(source) } };
    } catch (error) {
      return { generation, state: { state: 'hasError', error } };
    }
  });
  const kept = unwrap(settled, (previous) => previous ?? null);
  return atom((get) => {
    const last = get(kept);
    return last !== null && last.generation === get(sessionGenerationProvider) ? last.state : LOADING;
  });
}

/** The data of a settled loadable, else null. */
export function dataOf<T>(state: Loadable<T>): T | null {
  return state.state === 'hasData' ? state.data : null;
}
