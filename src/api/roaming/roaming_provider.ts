/*
 * Loads the roaming bundles and the roaming tariff rows from the back-end. Each loader sends a
 * GET, rejects a status other than 200, takes the list out of its key in the body and parses the
 * entries in the order received. The status is checked before the body is read, so a refusal is
 * reported as a failed load and not as missing data.
 */
import { AppException } from '@/common/app_exception';
import { isJsonObject, JsonFormatError, type Parsed } from '@/common/json_reader';
import type { HttpClient } from '@/api/http_client';
import { Log } from '@/utils/log';
import { RoamingItem } from './roaming_item';
import { RoamingTariffItem } from './roaming_tariff_item';

export const ROAMING_BUNDLES_PATH = '/plan/roaming/all';
export const ROAMING_TARIFF_PATH = '/roamingTariff';

/**
 * Fails on the first unreadable entry and names its position from 0, so a bad third entry gives
 * `[2]` before the parser's error.
 */
function listOf<T>(items: unknown[], fromJson: (json: unknown) => Parsed<T>): T[] {
  return items.map((item, i) => {
    const parsed = fromJson(item);
    if (!parsed.ok) throw new JsonFormatError(`[${i}] ${parsed.error}`);
    return parsed.value;
  });
}

/**
 * Null covers a body that is no object, an absent key and a value that is not a list, so callers
 * need one check for all three.
 */
function arrayAt(body: unknown, key: string): unknown[] | null {
  const v = isJsonObject(body) ? body[key] : undefined;
  return Array.isArray(v) ? v : null;
}

/** The bundles on sale; an empty list is a list, a 200 without `items` a failure. */
export async function loadRoamingItems(client: HttpClient): Promise<RoamingItem[]> {
  const res = await client.request({ method: 'GET', path: ROAMING_BUNDLES_PATH });
  if (res.statusCode !== 200) {
    Log.error(`Failed to load roaming data with status code: ${res.statusCode}`);
    throw new AppException('Failed to load roaming data');
  }
  const items = arrayAt(res.responseData, 'items');
  if (items === null) {
    Log.error('No data available in response');
    throw new AppException('No data available');
  }
  Log.info(`Fetched data: ${items.length} roaming bundles`);
  return listOf(items, RoamingItem.fromJson);
}

/** The tariff rows; an empty list is a failure too, as nothing could be chosen. */
export async function loadRoamingTariffs(client: HttpClient): Promise<RoamingTariffItem[]> {
  const res = await client.request({ method: 'GET', path: ROAMING_TARIFF_PATH });
  if (res.statusCode !== 200) {
    Log.error(`Failed to load roaming tariff data with status code: ${res.statusCode}`);
    throw new AppException('Failed to load roaming tariff data');
  }
  const rows = arrayAt(res.responseData, 'roamingTariffs');
  // The null test comes first because `rows.length` cannot be read on null.
  if (rows === null || rows.length === 0) {
    Log.error('No data available in response');
    throw new AppException('No data available');
  }
  Log.info(`Fetched data: ${rows.length} roaming tariff rows`);
  return listOf(rows, RoamingTariffItem.fromJson);
}
