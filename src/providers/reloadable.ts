import { atom, type Atom, type Getter, type WritableAtom } from 'jotai';
import { loadableOf, type Loadable } from './loadable';

export type Reloadable<T> = {
  /** Loading, data or error of the latest read. */
  readonly state: Atom<Loadable<T>>;
  /** Reads again; the state shows loading until the new answer (or the last one, with `keepPrevious`). */
  readonly reload: WritableAtom<null, [], void>;
};

/** An async read that a "try again" can run anew. */
export function reloadable<T>(
  read: (get: Getter) => Promise<T>,
  { keepPrevious = false } = {},
): Reloadable<T> {
  const round = atom(0);
  const source = atom((get) => {
    get(round);
    return read(get);
  });
  return {
    state: loadableOf(source, { keepPrevious }),
    reload: atom(null, (get, set) => set(round, get(round) + 1)),
  };
}
