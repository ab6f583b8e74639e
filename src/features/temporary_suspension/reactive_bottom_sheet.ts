import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';

// Filled in with the suspension screens.
/** Asks to reactivate a suspended SIM; returns at once. */
export function showReactiveBottomSheet(_ref: AppStore, _fees: string): void {
  Log.info('reactivate number');
}
