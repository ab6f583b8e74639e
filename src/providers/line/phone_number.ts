import { sessionAtom } from '@/providers/session';
import type { AppStore } from '@/providers/store';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';

/** The stored phone number as the SIM pages read it; empty until first loaded in a session. */
export const phoneNumberProvider = sessionAtom<string | null>('');

/** Copies the stored number into the holder (null when none is stored). */
export async function loadPhoneNumber(ref: AppStore): Promise<void> {
  ref.set(phoneNumberProvider, SessionStore.getString(PrefKeys.phoneNumber));
}
