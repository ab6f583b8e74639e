import { atom } from 'jotai';

/** The order SIM page has set its default choice once in this run of the app; never reset. */
export const regulareSimInitializedProvider = atom(false);
