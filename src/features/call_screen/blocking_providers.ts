import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import {
  callScreenMsisdn,
  loadBlacklist,
  loadBlockedCountries,
  loadBlockingStatus,
  loadCountries,
} from '@/api/call_screen/call_screen_calls';
import { httpClientProvider } from '@/api/http_client_provider';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { sessionGenerationProvider } from '@/providers/session_providers';
import { appStore } from '@/providers/store';

/** The offers and their state; the app-wide busy flag is up while they load. */
export const blockingStatusProvider = atomWithRefresh(async (get) => {
  get(sessionGenerationProvider);
  const client = get(httpClientProvider);
  // Raised after the read, not during it.
  await Promise.resolve();
  appStore.set(shimmerLoadingProvider, true);
  try {
    return await loadBlockingStatus(client, callScreenMsisdn());
  } finally {
    appStore.set(shimmerLoadingProvider, false);
  }
});

export const blacklistProvider = atomWithRefresh(async (get) => {
  get(sessionGenerationProvider);
  return loadBlacklist(get(httpClientProvider), callScreenMsisdn());
});

export const blockedCountriesProvider = atomWithRefresh(async (get) => {
  get(sessionGenerationProvider);
  return loadBlockedCountries(get(httpClientProvider), callScreenMsisdn());
});

export const countriesProvider = atomWithRefresh(async (get) => {
  get(sessionGenerationProvider);
  return loadCountries(get(httpClientProvider));
});

/** Set when the paid subscription went through: the offers screen then shows its sheet once. */
export const showModalProvider = atom(false);
