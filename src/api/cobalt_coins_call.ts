import { atomWithRefresh } from 'jotai/utils';

// Filled in with the fan world screens.
/** The fan-club coin balance. */
export const cobaltCoinsProvider = atomWithRefresh(async (): Promise<number> => {
  throw new Error('not available yet');
});
