import { atomWithRefresh } from 'jotai/utils';

// Filled in with the home dashboard; sign-in refreshes them so the home tab loads afresh.
/** The balance and free units of the current line. */
export const balanceProvider = atomWithRefresh(async (): Promise<null> => null);
/** The current plan of the line. */
export const planDetailsProvider = atomWithRefresh(async (): Promise<null> => null);
