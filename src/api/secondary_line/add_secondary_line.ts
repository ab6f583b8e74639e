import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';

// Filled in with the secondary line screens.
/** Adds a secondary line; true when the back-end added it. */
export async function addSecondaryLine(_ref: AppStore, _number: string, _nickname: string): Promise<boolean> {
  Log.info('Adding a secondary line not available yet');
  return false;
}
