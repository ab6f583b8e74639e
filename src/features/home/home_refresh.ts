import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';

let refreshCount = 0;

/** Reloads the home data. Filled in with the home dashboard. */
export async function refreshHomeData(_ref: AppStore): Promise<void> {
  refreshCount += 1;
  Log.info('Refreshing home data');
}

export function homeRefreshCountForTests(): number {
  return refreshCount;
}
