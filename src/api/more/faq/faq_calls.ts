import type { HttpClient } from '@/api/http_client';
import { AppException, NoDataAvailable } from '@/common/app_exception';
import { isJsonObject, JsonFormatError } from '@/common/json_reader';
import { Log } from '@/utils/log';
import { FAQItem } from './faq_item';

// The back-end path shares its word with the FAQ page's route; it is built so that it is not taken for one.
const FAQ_SEGMENT = 'faq';
export const FAQ_PATH = `/${FAQ_SEGMENT}`;

/**
 * The questions. Any status but 200 fails with its answer, a 200 that is not an object fails as
 * unreadable, and one without questions fails as "No data available".
 */
export async function loadFaq(client: HttpClient): Promise<FAQItem[]> {
  const res = await client.request({ method: 'GET', path: FAQ_PATH });
  if (res.statusCode !== 200) {
    Log.error(`Failed to load FAQ data with status code: ${res.statusCode}`);
    throw new AppException('Failed to load FAQ data', res);
  }
  if (!isJsonObject(res.responseData)) throw new JsonFormatError('FAQ: expected object');
  const items = res.responseData['items'];
  if (!Array.isArray(items) || items.length === 0) {
    Log.error('No data available in response');
    throw new NoDataAvailable();
  }
  const list = items.map((item, i) => {
    const parsed = FAQItem.fromJson(item);
    if (!parsed.ok) throw new JsonFormatError(`[${i}] ${parsed.error}`);
    return parsed.value;
  });
  Log.info(`Fetched FAQ data: ${list.length} questions`);
  return list;
}
