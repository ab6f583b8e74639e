import { atomWithRefresh } from 'jotai/utils';
import { loadCobaltCoins } from '@/api/cobalt_world/cobalt_coins_call';
import { httpClientProvider } from '@/api/http_client_provider';
import { sessionGenerationProvider } from './session_providers';

/**
 * The member's fan-club coin balance: fetched on first use in a session and kept; the tab shell's
 * fan button refreshes it. No stored number fails at once without a request.
 */
export const cobaltCoinsProvider = atomWithRefresh(async (get): Promise<number> => {
  get(sessionGenerationProvider);
  return loadCobaltCoins(get(httpClientProvider));
});
