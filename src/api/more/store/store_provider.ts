import type { HttpClient } from '@/api/http_client';
import { AppException, NoDataAvailable } from '@/common/app_exception';
import { isJsonObject, JsonFormatError } from '@/common/json_reader';
import { Log } from '@/utils/log';
import { Store } from './store';

export const STORE_PATH = '/store';

/**
 * The stores in the order sent. Any status but 200 fails with its answer, a 200 that is not an
 * object as unreadable, and an empty or missing list as "No data available".
 */
export async function loadStores(client: HttpClient): Promise<Store[]> {
  const res = await client.request({ method: 'GET', path: STORE_PATH });
  if (res.statusCode !== 200) {
    Log.error(`Failed to load store data with status code: ${res.statusCode}`);
    throw new AppException('Failed to load store data', res);
  }
  if (!isJsonObject(res.responseData)) throw new JsonFormatError('Stores: expected object');
  const items = res.getValue('items');
  Log.info(`Fetched store data: ${Array.isArray(items) ? `${items.length} stores` : String(items)}`);
  if (!Array.isArray(items) || items.length === 0) {
    Log.error('No data available in response');
    throw new NoDataAvailable();
  }
  return items.map((item, i) => {
    const parsed = Store.fromJson(item);
    if (!parsed.ok) throw new JsonFormatError(`[${i}] ${parsed.error}`);
    return parsed.value;
  });
}
