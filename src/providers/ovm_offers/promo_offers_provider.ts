import { atomWithRefresh } from 'jotai/utils';
import { httpClientProvider } from '@/api/http_client_provider';
import { fetchPromoOffers } from '@/api/ovm_offers/promo_offers_calls';
import { providerFamily } from '@/providers/family';

// Apart from the offers' other providers, which the home start reads: the offers' records would
// bring the schema library into the start.

/** The offers of one tab (keyed by it): fetched once for the tab's life (again on a retry), dropped with it. */
export const gePromoOffersProvider = providerFamily((_tab: number) =>
  atomWithRefresh((get) => fetchPromoOffers(get(httpClientProvider))),
);
