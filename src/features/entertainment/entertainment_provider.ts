import { useAtomValue } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { useEffect } from 'react';
import { entertainmentCall } from '@/api/entertainment/entertainment_call';
import { httpClientProvider } from '@/api/http_client_provider';
import { failureMessage } from '@/common/call_failure';
import { JsonFormatError, unwrap } from '@/common/json_reader';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { providerFamily } from '@/providers/family';
import { trackLoad } from '@/providers/home_loads';
import { staleLoadableOf } from '@/providers/stale_loadable';
import type { Loadable } from '@/providers/loadable';
import { appStore, type AppStore } from '@/providers/store';
import { Log } from '@/utils/log';
import { EntertainmentDetail, EntertainmentItem } from './entertainment_models';

/** The key of the whole list; any other key is an item id written as text. */
export const ENTERTAINMENT_ALL = 'all';

export type EntertainmentValue = EntertainmentItem[] | EntertainmentDetail;

export class EntertainmentLoadError extends Error {
  constructor(
    message: string,
    /** The back-end's own reason for a refusal, when it gave one. */
    readonly serverMessage: string | null = null,
  ) {
    super(message);
    this.name = 'EntertainmentLoadError';
  }
}

/** What the customer reads for a failed load: the back-end's reason, else the app's failure text. */
export function entertainmentFailureText(error: unknown, loc: AppLocalizations): string {
  if (error instanceof EntertainmentLoadError && error.serverMessage !== null) return error.serverMessage;
  return failureMessage(error, loc);
}

const ITEM_ID = /^-?\d+$/;

/** One fetch of the list ("all") or of one item's details. */
export async function fetchEntertainment(key: string, ref: AppStore = appStore): Promise<EntertainmentValue> {
  // The key ends up in the request path: only the list or an item number may go there.
  if (key !== ENTERTAINMENT_ALL && !ITEM_ID.test(key)) {
    Log.error(`Failed to load entertainment data: "${key}" is not an item id`);
    throw new EntertainmentLoadError('Failed to load entertainment data');
  }
  const res = await entertainmentCall(ref.get(httpClientProvider), key);
  if (res.statusCode !== 200) {
    Log.error(`Failed to load entertainment data with status code: ${res.statusCode}`);
    const reason = res.message;
    throw new EntertainmentLoadError(
      'Failed to load entertainment data',
      reason !== null && reason.trim() !== '' ? reason : null,
    );
  }
  if (key === ENTERTAINMENT_ALL) {
    const items = res.getValue('items');
    Log.info(`Fetched entertainment data for all: ${JSON.stringify(items ?? null)}`);
    if (!Array.isArray(items)) {
      Log.error('No data available in response');
      throw new EntertainmentLoadError('No data available');
    }
    return items.map((json, i) => {
      const parsed = EntertainmentItem.fromJson(json);
      if (!parsed.ok) throw new JsonFormatError(`entertainment items[${i}]: ${parsed.error}`);
      return parsed.value;
    });
  }
  const detail = unwrap(EntertainmentDetail.fromJson(res.responseData));
  const values = [
    detail.detailsImageUrl,
    detail.price,
    detail.validityPeriod,
    detail.details,
    detail.subscribeURL,
    detail.name,
  ];
  Log.info(`Fetched data for id ${key}: ${values.join(', ')}`);
  return detail;
}

const members = providerFamily((key: string) => atomWithRefresh(() => trackLoad(fetchEntertainment(key))));
// The last list stays on screen while a refresh reloads it.
const states = providerFamily((key: string) => staleLoadableOf(members(key)));
const watchers = new Map<string, number>();

/** The list ("all") or one item's details; refresh a key with `appStore.set(entertainmentProvider(key))`. */
export function entertainmentProvider(key: string) {
  return members(key);
}

/** Loading, data or error of a key for a view; a key no view shows any more is dropped and fetched afresh next time. */
export function useEntertainment(key: string): Loadable<EntertainmentValue> {
  const state = useAtomValue(states(key));
  useEffect(() => {
    watchers.set(key, (watchers.get(key) ?? 0) + 1);
    return () => {
      const left = (watchers.get(key) ?? 1) - 1;
      if (left > 0) {
        watchers.set(key, left);
        return;
      }
      watchers.delete(key);
      states.remove(key);
      members.remove(key);
    };
  }, [key]);
  return state;
}
