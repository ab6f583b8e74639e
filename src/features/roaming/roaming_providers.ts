import { atom } from 'jotai';
import { httpClientProvider } from '@/api/http_client_provider';
import { loadRoamingItems, loadRoamingTariffs } from '@/api/roaming/roaming_provider';
import { providerFamily } from '@/providers/family';

/** The bundles of one opening of the roaming screen (keyed by it; it removes its key when it closes). */
export const roamingProvider = providerFamily((_opening: number) =>
  atom((get) => loadRoamingItems(get(httpClientProvider))),
);

/** The tariff rows of one opening of the roaming screen. */
export const roamingTariffProvider = providerFamily((_opening: number) =>
  atom((get) => loadRoamingTariffs(get(httpClientProvider))),
);
