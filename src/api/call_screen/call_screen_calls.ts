/*
 * Reads and changes the call-blocking settings of a line through an HTTP client passed in by the
 * caller. The loaders share one path: request, check for status 200, take the `items` list out of
 * the body, then parse its entries. They throw on failure and never return a partial list, so an
 * empty array means the service really sent no entries. Writes work differently: their answer is
 * handed back as it came, with no status check.
 */
import type { HttpClient } from '@/api/http_client';
import { AppException } from '@/common/app_exception';
import { isJsonObject, JsonFormatError, type Parsed } from '@/common/json_reader';
import type { ResData } from '@/common/models/res_data';
import { removeLeadingZero } from '@/helpers/phonenumber_helper';
import { Log } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import { BlacklistItem } from './black_list/black_list_item';
import { BlockingStatusItem } from './block_status/blocking_status_item';
import { BlockedCountryItem, Country } from './block_countries/country_items';

const BASE = '/client/CallScreen';

/**
 * The first three end in an open query, so the number must be appended, URL-encoded; the others
 * are complete as they stand.
 */
export const CallScreenPaths = {
  blockingStatus: `${BASE}/GetBlockingStatus?msisdn=`,
  blacklist: `${BASE}/GetBlacklist?msisdn=`,
  blockedCountries: `${BASE}/GetBlockedCountries?msisdn=`,
  allCountries: `${BASE}/AllCountries`,
  subscribe: `${BASE}/Subscribe`,
  unSubscribe: `${BASE}/UnSubscribe`,
  blockNumber: `${BASE}/BlockNumber`,
  unblockNumber: `${BASE}/UnBlockNumber`,
  blockCountry: `${BASE}/BlockCountry`,
  unblockCountry: `${BASE}/UnBlockCountry`,
  manageNumber: `${BASE}/ManageNumber`,
} as const;

/** "All" is the free offer (all international calls), "Custom" the paid custom blocking. */
export type ScreeningType = 'All' | 'Custom';

/** The signed-in line as the call-blocking calls name it: the stored number without its one leading 0. */
export function callScreenMsisdn(): string {
  // With no stored number this gives the helper an empty string, so callers get no error for a
  // missing line.
  return removeLeadingZero(SessionStore.getString(PrefKeys.phoneNumber) ?? '');
}

/**
 * Stops at the first entry that does not read and throws with its position, counted from 0: a bad
 * third entry gives a message starting with "[2]". Parsers report errors as values; here they
 * become exceptions, which the loaders let through.
 */
function listOf<T>(items: unknown[], fromJson: (json: unknown) => Parsed<T>): T[] {
  return items.map((item, i) => {
    const parsed = fromJson(item);
    if (!parsed.ok) throw new JsonFormatError(`[${i}] ${parsed.error}`);
    return parsed.value;
  });
}

/**
 * Null means the body had no list at all, which the loaders treat as a failure; an empty list is
 * returned as it is and is a valid answer.
 */
function itemsOf(res: ResData): unknown[] | null {
  const v = isJsonObject(res.responseData) ? res.responseData.items : undefined;
  return Array.isArray(v) ? v : null;
}

const get = (client: HttpClient, path: string) => client.request({ method: 'GET', path });

/** The offers and their state on the line. */
export async function loadBlockingStatus(client: HttpClient, msisdn: string): Promise<BlockingStatusItem[]> {
  // Encoding keeps characters such as "+" or "&" in the number from changing the meaning of the
  // query.
  const res = await get(client, `${CallScreenPaths.blockingStatus}${encodeURIComponent(msisdn)}`);
  if (res.statusCode !== 200) {
    Log.error(`Failed to load blocking status data with status code: ${res.statusCode}`);
    throw new AppException('Failed to load blocking status data');
  }
  const items = itemsOf(res);
  // Logged before the null check, so the log tells "none" (no list, about to throw) from "0
  // offers" (an empty list, returned normally). Just the count is written, not the entries.
  Log.info(`Fetched blocking status data: ${items === null ? 'none' : `${items.length} offers`}`);
  if (items === null) {
    Log.error('No data available in response');
    throw new AppException('No data available');
  }
  return listOf(items, BlockingStatusItem.fromJson);
}

/** The blocked numbers of the line. */
export async function loadBlacklist(client: HttpClient, msisdn: string): Promise<BlacklistItem[]> {
  const res = await get(client, `${CallScreenPaths.blacklist}${encodeURIComponent(msisdn)}`);
  Log.info(`response code ${res.statusCode}`);
  if (res.statusCode !== 200) {
    Log.error(`Failed to load blacklist data with status code: ${res.statusCode}`);
    throw new AppException('Failed to load blacklist data');
  }
  const items = itemsOf(res);
  // A missing list is a `JsonFormatError` here and in `loadCountries`, but an `AppException` in
  // the other two loaders. Code that tells failures apart by type has to allow for both.
  if (items === null) throw new JsonFormatError('blacklist: expected a list');
  const list = listOf(items, BlacklistItem.fromJson);
  // Comes after parsing, so the count is logged only once all entries have been read.
  Log.info(`Fetched blacklist data: ${list.length} numbers`);
  return list;
}

/** The blocked countries of the line. */
export async function loadBlockedCountries(
  client: HttpClient,
  msisdn: string,
): Promise<BlockedCountryItem[]> {
  const res = await get(client, `${CallScreenPaths.blockedCountries}${encodeURIComponent(msisdn)}`);
  if (res.statusCode !== 200) {
    Log.error(`Failed to load blocked countries data with status code: ${res.statusCode}`);
    throw new AppException('Failed to load blocked countries data');
  }
  const items = itemsOf(res);
  Log.info(`Fetched blocked countries data: ${items === null ? 'none' : `${items.length} countries`}`);
  if (items === null) {
    Log.error('No data available in response');
    throw new AppException('No data available');
  }
  return listOf(items, BlockedCountryItem.fromJson);
}

/** The countries that can be blocked. */
export async function loadCountries(client: HttpClient): Promise<Country[]> {
  // Takes no number: the list is not tied to a line, unlike the blocked countries.
  const res = await get(client, CallScreenPaths.allCountries);
  if (res.statusCode !== 200) throw new AppException('Failed to load countries');
  const items = itemsOf(res);
  if (items === null) throw new JsonFormatError('countries: expected a list');
  return listOf(items, Country.fromJson);
}

/** One write of the call-blocking service; the caller reads the answer. */
export function callScreenWrite(
  client: HttpClient,
  path: string,
  data: Readonly<Record<string, unknown>>,
): Promise<ResData> {
  // A status other than 200 does not throw here, so a caller that skips the check would take a
  // refused change for a done one.
  return client.request({ method: 'POST', path, data });
}
