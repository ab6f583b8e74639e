import { atom } from 'jotai';
import { sessionAtom } from '@/providers/session';
import type { AppStore } from '@/providers/store';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';

// The fan world's state. What belongs to the customer goes back to its start when a session
// begins or ends; the header's playing flag is the app's own.

/** The member number for the barcode: the stored number, or null when none is stored. */
export const phoneNumberProvider = sessionAtom<string | null>('');

/** Copies the stored number (absent included) into `phoneNumberProvider`. */
export async function loadPhoneNumber(ref: AppStore): Promise<void> {
  ref.set(phoneNumberProvider, SessionStore.getString(PrefKeys.phoneNumber));
}

/** True while the header video plays in place of its picture. */
export const isPlayingProvider = atom(false);
