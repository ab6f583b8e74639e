import { atom } from 'jotai';

/** True while the app runs with a guest token; memory only, false in every new run. */
export const isGestProvider = atom(false);

/** Set by the activation flows: the next profile load copies the profile into the session store. */
export const pendingProfile = atom(false);
