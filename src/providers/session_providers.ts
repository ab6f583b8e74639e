import { atom, type Getter } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { sheetsHeldProvider } from '@/helpers/sheet_stack';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';

/** True while the app runs with a guest token; memory only, false in every new run. */
export const isGestProvider = atom(false);

/** Set by the activation flows: the next profile load copies the profile into the session store. */
export const pendingProfile = atom(false);

/**
 * Raised at every session start and end. Customer-bound providers read it, so a new value
 * drops what they hold, and the views never keep a value of an earlier session while loading.
 */
export const sessionGenerationProvider = atom(0);

/** True from a logout or a session expiry until the next sign-in: no customer page may show. */
export const sessionEndedProvider = atom(false);

export { sheetsHeldProvider };

/** Refreshed when the stored `phoneNumber` is written at a sign-in or dropped at a session end. */
export const sessionPhoneNumberProvider = atomWithRefresh(
  () => SessionStore.getString(PrefKeys.phoneNumber) ?? '',
);

/** The stored `phoneNumber` ("" when none), read afresh; a provider reading it loads again when it is written. */
export function storedPhoneNumber(get: Getter): string {
  get(sessionPhoneNumberProvider);
  return SessionStore.getString(PrefKeys.phoneNumber) ?? '';
}

/**
 * A load of the signed-in customer's data: made afresh in each session, and none between a
 * session's end and the next sign-in (it waits), so nothing is asked with an ended session's number.
 */
export function whileSignedIn<T>(get: Getter, load: () => Promise<T>): Promise<T> {
  get(sessionGenerationProvider);
  if (get(sessionEndedProvider)) return new Promise<T>(() => undefined);
  return load();
}
