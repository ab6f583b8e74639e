import { atom } from 'jotai';
import { loadCobaltGame, type CobaltGame } from '@/api/cobalt_world/cobalt_game_call';
import { fetchVideoHeader, loadVideoList, type VimeoVideosResponse } from '@/api/cobalt_world/fan_videos';
import { loadPopupInfo, type PopupInfo } from '@/api/cobalt_world/junior_popup_info';
import { httpClientProvider } from '@/api/http_client_provider';
import { atomWithRefresh } from 'jotai/utils';
import { COBALT_PLANS_PATH, loadPlans } from '@/api/plan_adon/plans_addons/plan_provider';
import { providerFamily } from '@/providers/family';
import { appStore } from '@/providers/store';

// The fan home's reads: the game and the header video anew on each build, the videos once.

/** The club's videos, fetched on first use and kept for the app's run. */
export const videoListProvider = atom((get): Promise<VimeoVideosResponse> =>
  loadVideoList(get(httpClientProvider)),
);

/** A fresh load of the header video: the fan home makes one each time it is built anew. */
export function cobaltVideoHeaderProvider() {
  return atom((get) => fetchVideoHeader(get(httpClientProvider)));
}

/** A fresh load of the club's game: the fan home makes one each time it is built anew. */
export function cobaltGameProvider() {
  return atom((get): Promise<CobaltGame> => loadCobaltGame(get(httpClientProvider)));
}

/** A fresh load of the offer: the full offer sheet makes one each time it opens. */
export function popupInfoProvider() {
  return atom((get): Promise<PopupInfo> => loadPopupInfo(get(httpClientProvider)));
}

/** The fan-club plans; the fan world always asks with the key "" (for the stored number). */
export const cobaltPlanProvider = providerFamily((key: string | null) =>
  atomWithRefresh(() => loadPlans(key, appStore, COBALT_PLANS_PATH)),
);
