import { atom } from 'jotai';
import type { AppStore } from '@/providers/store';

/** The number that the recharge screen tops up. */
export const selectedRechargeLineProvider = atom('');

// Filled in with the recharge screens.
/** Resets every recharge state provider to its initial value (`Utils.clearRechargeProviders`). */
export function clearRechargeProviders(_ref: AppStore): void {}
