import { atom } from 'jotai';

/** The loyalty details page's busy flag, apart from the app-wide one; this page sets it too. */
export const shimmerLoadingProvider = atom(false);
