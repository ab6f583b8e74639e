import type { Profile } from '@/api/profile/profile';
import type { Loadable } from '@/providers/loadable';

/** What the shop entry shows. */
export type ShopEntryView =
  | 'loading'
  /** The profile could not be read: an error with a retry, never taken for "no PIN". */
  | 'profileError'
  | 'pinSetUp'
  | 'choice'
  | 'address'
  /** The saved addresses could not be read: an error with a retry, never taken for "none". */
  | 'addressError';

/** The saved addresses as the entry waits for them; null when none were asked for. */
export type AddressesState = Loadable<number> | null;

/**
 * The entry's decision: a customer without a PIN sets one up first; one who needs a national
 * address and has none saved gives it; everyone else chooses how to get a line. The choice
 * shows while the addresses load.
 */
export function shopEntryView(
  profile: Loadable<Profile>,
  addressExempt: boolean,
  addresses: AddressesState,
): ShopEntryView {
  if (profile.state === 'loading') return 'loading';
  if (profile.state === 'hasError') return 'profileError';
  if ((profile.data.pinCodeHint ?? '') === '') return 'pinSetUp';
  if (addressExempt || addresses === null || addresses.state === 'loading') return 'choice';
  if (addresses.state === 'hasError') return 'addressError';
  return addresses.data === 0 ? 'address' : 'choice';
}

/** Whether the entry asks for the saved addresses. */
export function needsAddresses(profile: Loadable<Profile>, addressExempt: boolean): boolean {
  return profile.state === 'hasData' && (profile.data.pinCodeHint ?? '') !== '' && !addressExempt;
}
