import { atom } from 'jotai';
import { httpClientProvider } from '@/api/http_client_provider';
import { getRetentionOffers } from '@/api/retention_offers/retention_offer_calls';
import { providerFamily } from '@/providers/family';

/** The offers, fetched once for each screen instance that watches them (keyed by it). */
export const getRetentionOffersProvider = providerFamily((_screen: number) =>
  atom((get) => getRetentionOffers(get(httpClientProvider))),
);
