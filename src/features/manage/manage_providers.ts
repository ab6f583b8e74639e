import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { httpClientProvider } from '@/api/http_client_provider';
import { loadSubscriptions } from '@/api/manage/subscription_list/subs_list_provider';
import type { SubscriptionResponse } from '@/api/manage/subscription_list/subscription_response_model';
import { valueProvider } from '@/providers/main_form_state_providers';
import { sessionAtom } from '@/providers/session';
import { storedPhoneNumber, whileSignedIn } from '@/providers/session_providers';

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

/**
 * The subscriptions of the line signed in with ("Qphone", or the stored number after a restart,
 * when the sign-in form is empty); a new number or session loads them again.
 */
export const subscriptionListProvider = atomWithRefresh((get): Promise<SubscriptionResponse> =>
  whileSignedIn(get, () => {
    const typed = get(valueProvider('Qphone'));
    const number = typed !== '' ? typed : storedPhoneNumber(get);
    return loadSubscriptions(get(httpClientProvider), number);
  }),
);
