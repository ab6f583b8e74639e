import { atom } from 'jotai';
import { sessionGenerationProvider } from '@/providers/session_providers';
import type { DialCountry } from './dial_codes';

/** The selected tab of the manage screen: 0 the numbers, 1 the countries; kept for the app's run. */
export const blockTabIndexProvider = atom(0);
/** The country picker's search text. */
export const searchQueryProvider = atom('');
/** The message under the add dialog's number field; empty or null shows none. */
export const errorMessageProvider = atom<string | null>(null);

type Draft = { readonly dial: DialCountry; readonly number: string };
const draftAtom = atom<(Draft & { readonly generation: number }) | null>(null);

/**
 * The number typed in the add dialog while its block has not gone through: the next opening of
 * the dialog starts with it. A block that went through or Cancel empties it; a new session never sees it.
 */
export const blockNumberDraftProvider = atom(
  (get): Draft | null => {
    const draft = get(draftAtom);
    return draft !== null && draft.generation === get(sessionGenerationProvider) ? draft : null;
  },
  (get, set, next: Draft | null) =>
    set(draftAtom, next === null ? null : { ...next, generation: get(sessionGenerationProvider) }),
);
