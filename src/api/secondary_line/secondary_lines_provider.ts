import { JsonFormatError } from '@/common/json_reader';
import { appStore } from '@/providers/store';
import { Log } from '@/utils/log';
import { httpClientProvider } from '../http_client_provider';
import { SecondaryLine } from './secondary_line';

/** The lines of one answer: 200 reads the list (one unreadable line fails it), anything else is none. */
export function secondaryLinesFromResponse(statusCode: number, body: unknown): SecondaryLine[] {
  if (statusCode !== 200) {
    Log.error(`Failed to load secondary lines data with status code: ${statusCode}`);
    return [];
  }
  Log.info(`Fetched secondary lines data: ${JSON.stringify(body)}`);
  if (!Array.isArray(body)) throw new JsonFormatError('secondary lines: expected a list');
  return body.map((item) => {
    const parsed = SecondaryLine.fromJson(item);
    if (!parsed.ok) throw new JsonFormatError(parsed.error);
    return parsed.value;
  });
}

/** One load of the signed-in account's lines. */
export async function loadSecondaryLines(): Promise<SecondaryLine[]> {
  const res = await appStore
    .get(httpClientProvider)
    .request({ method: 'GET', path: '/secondaryLine/mySecondaryLines' });
  return secondaryLinesFromResponse(res.statusCode, res.responseData);
}
