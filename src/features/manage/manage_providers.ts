import { atom } from 'jotai';
import { sessionAtom } from '@/providers/session';

/** The manage page's tab; it survives the page until its back handling or the session's end. */
export const selectedTabIndexProvider = sessionAtom(0);

/** Only the first element counts: the chosen day at local midnight, null for today. */
export const chosenDateProvider = atom<readonly (Date | null)[]>([null]);

/** The usage tab's line choice: 0 the primary line, 1 the secondary lines. */
export const selectedNumberLineProvider = atom(0);

/** The chosen secondary line's number; null means the first secondary line. */
export const selectedSecondaryLineProvider = sessionAtom<string | null>(null);

/** Which of the usage cards ("calls", "sms", "data") are open. */
export const expandedStateProvider = atom<Readonly<Record<string, boolean>>>({});

/** The copy of the map with `key` flipped (a missing key counts as closed). */
export function toggleExpanded(state: Readonly<Record<string, boolean>>, key: string) {
  return { ...state, [key]: !(state[key] ?? false) };
}

/** Raised by one after a cancelled auto-renewal, so the subscriptions tab draws again. */
export const refreshAddonsSubscriptionScreenProvider = atom(0);
