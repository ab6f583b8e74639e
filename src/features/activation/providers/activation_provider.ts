import { atom } from 'jotai';
import { getDetailsProvider, getUserOrdersProvider } from '@/features/activation/providers/order_providers';
import type { AppStore } from '@/providers/store';
import { activationStateProvider } from '../states/activation_state';

export { activationStateProvider };

/** An activation lookup started from a home banner is running. */
export const isActivatingProvider = atom(false);

/** True sends the identity check to Absher; it keeps the choice the last entry made. */
export const isAbsher = atom(false);

/** A scanned SIM code is being checked (or its page is moving on): further scans are ignored. */
export const isProcessingScanProvider = atom(false);

/** The last Nafath number stored; the code screen shows it when its own answer carries none. */
export const digitsProvider = atom('');

/** After the current frame: a fresh activation context, and the order reads of the home page afresh. */
export function resetActivationProvider(ref: AppStore): void {
  setTimeout(() => {
    ref.set(activationStateProvider);
    ref.set(isProcessingScanProvider, false);
    ref.set(getDetailsProvider(''));
    ref.set(getUserOrdersProvider(true));
  }, 0);
}
