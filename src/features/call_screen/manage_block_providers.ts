import { atom } from 'jotai';

/** The selected tab of the manage screen: 0 the numbers, 1 the countries; kept for the app's run. */
export const blockTabIndexProvider = atom(0);
/** The country picker's search text. */
export const searchQueryProvider = atom('');
/** The message under the add dialog's number field; empty or null shows none. */
export const errorMessageProvider = atom<string | null>(null);
