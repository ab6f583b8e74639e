import { atom, type SetStateAction, type WritableAtom } from 'jotai';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { SessionStore } from '@/utils/session_store';
import {
  sessionEndedProvider,
  sessionGenerationProvider,
  sessionPhoneNumberProvider,
  sheetsHeldProvider,
} from './session_providers';
import { appStore, type AppStore } from './store';

// The one owner of the session token: a sign-in begins a session with its token (memory only),
// commits it once the sign-in has everything (stored), and a logout or an expiry ends it. The
// HTTP client takes its token from here; nothing else writes or deletes the stored token.

/** Counts the sessions begun in this run; a client follows each new one. */
let begunCount = 0;
/** The token of the session begun last, while it is in use. */
let begunToken: string | null = null;
/** False between a sign-in's begin and its commit: the token is not stored yet. */
let committed = true;

/** The session a client follows: how many began so far, and the last one's token. */
export function begunSession(): { readonly count: number; readonly token: string | null } {
  return { count: begunCount, token: begunToken };
}

/** The token stored on the device (a session committed in this run or an earlier one), or null. */
export function storedSessionToken(): Promise<string | null> {
  return SecureStorage.read(PrefKeys.authToken);
}

/** The token a new client starts with: the sign-in's own while it is not committed, else the stored one. */
export async function sessionTokenForNewClient(): Promise<string | null> {
  if (!committed) return begunToken;
  return storedSessionToken();
}

/** The flags of a new session: nothing of an earlier one is kept. */
export function startSession(ref: AppStore = appStore): void {
  ref.set(sessionEndedProvider, false);
  ref.set(sheetsHeldProvider, false);
  ref.set(sessionGenerationProvider, ref.get(sessionGenerationProvider) + 1);
  ref.set(sessionPhoneNumberProvider);
}

/** A sign-in got its token: calls carry it from now on; it is stored only by `commitSession`. */
export function beginSession(token: string, ref: AppStore = appStore): void {
  begunCount++;
  begunToken = token;
  committed = false;
  startSession(ref);
}

/** The last step of a sign-in: its token is stored, once. */
export async function commitSession(): Promise<void> {
  if (committed || begunToken === null) return;
  committed = true;
  await SecureStorage.write(PrefKeys.authToken, begunToken);
}

/**
 * Another line of the account takes the session over (a line switch, or its undoing): its token
 * replaces the one in use and is stored at once; customer-bound values start afresh.
 */
export async function switchSession(token: string, ref: AppStore = appStore): Promise<void> {
  beginSession(token, ref);
  await commitSession();
}

/** A guest token: calls carry it, and it is kept for a restart at once (no customer session starts). */
export async function beginGuestSession(token: string): Promise<void> {
  begunCount++;
  begunToken = token;
  committed = true;
  await SecureStorage.write(PrefKeys.authToken, token);
}

type SessionEndListener = () => void;
const endListeners = new Set<SessionEndListener>();

/** Runs `listener` at every session end; returns the unsubscribe. */
export function onSessionEnd(listener: SessionEndListener): () => void {
  endListeners.add(listener);
  return () => endListeners.delete(listener);
}

function forgetToken(): Promise<void> {
  begunToken = null;
  committed = true;
  return SecureStorage.delete(PrefKeys.authToken);
}

/** The session is over: customer-bound values go, the listeners run. */
function closeSession(ref: AppStore): void {
  ref.set(sessionEndedProvider, true);
  ref.set(sessionGenerationProvider, ref.get(sessionGenerationProvider) + 1);
  ref.set(sessionPhoneNumberProvider);
  for (const listener of [...endListeners]) listener();
}

/**
 * Ends a session (logout, expiry): every stored key goes except the first-run flag and the
 * device's push token (it belongs to the device, not to the customer), and the token and the
 * join form's password; then the in-memory customer data is dropped.
 */
export async function endSession(
  ref: AppStore = appStore,
  store: typeof SessionStore = SessionStore,
): Promise<void> {
  const seen = store.getBool(PrefKeys.hasSeenOnboarding) ?? false;
  const pushToken = store.getString(PrefKeys.firebaseDeviceToken);
  await store.clear();
  await forgetToken();
  await SecureStorage.delete(PrefKeys.tempRegistrationPassword);
  await store.setBool(PrefKeys.hasSeenOnboarding, seen);
  if (pushToken) await store.setString(PrefKeys.firebaseDeviceToken, pushToken);
  closeSession(ref);
}

/** A sign-in that fails once its session began leaves nothing behind: its token and number go. */
export async function abandonSession(ref: AppStore = appStore): Promise<void> {
  await forgetToken();
  await SessionStore.remove(PrefKeys.phoneNumber);
  closeSession(ref);
}

/** Back to a run with no session, and nothing stored (tests). */
export async function resetSessionForTests(): Promise<void> {
  await forgetToken();
}

/**
 * A value held for the session in use: made afresh on its first use after a session began or
 * ended, so no customer finds what the one before left.
 */
export function sessionScoped<T>(make: () => T, ref: AppStore = appStore): () => T {
  let held: { generation: number; value: T } | null = null;
  return () => {
    const generation = ref.get(sessionGenerationProvider);
    if (held === null || held.generation !== generation) held = { generation, value: make() };
    return held.value;
  };
}

/** An atom whose value goes back to `initial` when a session begins or ends. */
export function sessionAtom<T>(initial: T): WritableAtom<T, [SetStateAction<T>], void> {
  const held = atom<{ generation: number; value: T } | null>(null);
  const current = (h: { generation: number; value: T } | null, generation: number) =>
    h !== null && h.generation === generation ? h.value : initial;
  return atom(
    (get) => current(get(held), get(sessionGenerationProvider)),
    (get, set, next: SetStateAction<T>) => {
      const generation = get(sessionGenerationProvider);
      const before = current(get(held), generation);
      const value = typeof next === 'function' ? (next as (prev: T) => T)(before) : next;
      set(held, { generation, value });
    },
  );
}
