import { providerFamily } from './family';
import { sessionAtom } from './session';
import type { AppStore } from './store';

// Which interests the customer has chosen, for the session in use: a flag per interest id, and
// the list of chosen ids that a save sends.

/** Whether the interest with this id is chosen. */
export const selectedProviders = providerFamily((_id: number) => sessionAtom(false));

/** The ids chosen since the last load, in the order chosen. */
export const localInterestListProvider = sessionAtom<readonly number[]>([]);

export type InterestChange = { readonly id: number; readonly value: boolean };

export const InterestSelection = {
  /** Marks the given interests as chosen; the list then holds exactly them, so a save keeps them. */
  setLocalInterestList(ref: AppStore, ids: readonly number[]): void {
    for (const id of ids) ref.set(selectedProviders(id), true);
    ref.set(localInterestListProvider, [...ids]);
  },

  /** A tile's change: a chosen id joins the list, an unchosen one leaves it (its first place). */
  addOrRemoveItemToLocalInterestList(ref: AppStore, change: InterestChange | null): void {
    if (change === null) return;
    ref.set(localInterestListProvider, (list) => {
      if (change.value) return [...list, change.id];
      const at = list.indexOf(change.id);
      return at === -1 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
    });
  },

  /** Unchooses every id of the list and empties it. */
  clearLocalInterestList(ref: AppStore): void {
    for (const id of ref.get(localInterestListProvider)) ref.set(selectedProviders(id), false);
    ref.set(localInterestListProvider, []);
  },
};
