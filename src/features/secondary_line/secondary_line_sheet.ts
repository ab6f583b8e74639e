import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';

// Filled in with the secondary line screens.
/** Opens the line-switch sheet, at most once at a time. */
export async function showSecondaryLineModal(_ref: AppStore): Promise<void> {
  Log.info('Line switch not available yet');
}
