import { atom } from 'jotai';

/** Set once the "not eligible" snack bar was shown in this session. */
export const snackbarShownProvider = atom(false);
