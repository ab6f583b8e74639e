import { atom } from 'jotai';
import type { AppStore } from '@/providers/store';
import { activationStateProvider } from '../states/activation_state';

export { activationStateProvider };

/** An activation lookup started from a home banner is running. */
export const isActivatingProvider = atom(false);

// Filled in with the activation screens.
/** After the current frame, resets the activation context. */
export function resetActivationProvider(ref: AppStore): void {
  setTimeout(() => ref.set(activationStateProvider), 0);
}
