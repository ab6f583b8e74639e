import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { AppConfig } from '@/config/app_config';
import { canonicalLanguageCode } from '@/localization/canonical';
import { localeNotifier, localeProvider } from '@/localization/locale_notifier';
import { onSessionEnd } from '@/providers/session';
import { appStore } from '@/providers/store';
import { HttpClient } from './http_client';

let stopFollowingLocale: (() => void) | null = null;
/** The clients built since the last session end; any of them may still hold calls. */
const live = new Set<HttpClient>();

/** Builds a client from the current locale and the stored token. */
export function buildHttpClient(): HttpClient {
  const client = new HttpClient(AppConfig.apiBaseUrl + AppConfig.apiPathPrefix, appStore);
  live.add(client);
  localeNotifier();
  const locale = appStore.get(localeProvider);
  if (locale !== null) client.updateLanguage(canonicalLanguageCode(locale));
  stopFollowingLocale?.();
  stopFollowingLocale = appStore.sub(localeProvider, () => {
    const next = appStore.get(localeProvider);
    if (next !== null) client.updateLanguage(canonicalLanguageCode(next));
  });
  // Calls wait for the session's token, so a fresh client never goes out without it.
  client.waitFor(client.takeSessionToken());
  return client;
}

const builtClientProvider = atomWithRefresh(() => buildHttpClient());

/** The app-wide client; refresh it (`appStore.set(httpClientProvider)`) to build a new one. */
export const httpClientProvider = atom(
  (get) => get(builtClientProvider),
  (get, set) => {
    // Calls still waiting in the replaced client do not go out with a token no longer in use.
    get(builtClientProvider).markReplaced();
    set(builtClientProvider);
  },
);

export const httpClient = (): HttpClient => appStore.get(httpClientProvider);
export const refreshHttpClient = () => appStore.set(httpClientProvider);

/** At a session's end its client sends nothing more (calls still waiting included); the next one starts without a token. */
export function retireHttpClient(): void {
  for (const client of live) client.retire();
  live.clear();
  refreshHttpClient();
}

onSessionEnd(retireHttpClient);
