import { atom } from 'jotai';
import type { AppStore } from '@/providers/store';

/** Price of the chosen local transfer denomination. */
export const selectedtransferDenominationPriceProvider = atom(0.0);

// Filled in with the balance transfer screens.
/** Clears the transfer screens' state. */
export function resetProvider(_ref: AppStore): void {}
