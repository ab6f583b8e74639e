import type { HttpClient } from '@/api/http_client';
import { AppException } from '@/common/app_exception';
import { isJsonObject, JsonFormatError } from '@/common/json_reader';
import { field, record, type RecordOf } from '@/common/json_schema';
import { logCallSummary, type ResData } from '@/common/models/res_data';
import { Log } from '@/utils/log';

export const INTERESTS_PATH = '/interests';

export const Interest = record('Interest', {
  /** The selection flags are keyed by it. */
  id: field.int(),
  imageUrl: field.text(),
  title: field.text(),
  isSelected: field.bool(),
});
/** One interest on offer, and whether the customer chose it. */
export type Interest = RecordOf<typeof Interest>;

const InterestResponseJson = record('InterestResponse', { interests: field.list(Interest, true) });

/** The interests on offer, in the order of the answer. */
export type InterestResponse = RecordOf<typeof InterestResponseJson>;

export const InterestResponse = {
  fromJson: InterestResponseJson.fromJson,
  empty: (): InterestResponse => ({ interests: [] }),
};

/**
 * The interests; any status but 200 fails with its answer (not an empty list: the customer may
 * have chosen some), and so does an unreadable answer.
 */
export async function fetchInterests(client: HttpClient): Promise<InterestResponse> {
  const res = await client.request({ method: 'GET', path: INTERESTS_PATH });
  logCallSummary(res);
  if (res.statusCode !== 200) {
    Log.error(`Failed to load Interest data with status code: ${res.statusCode}`);
    throw new AppException('Failed to load Interest data', res);
  }
  if (!isJsonObject(res.responseData)) throw new JsonFormatError('InterestResponse: expected object');
  Log.info(`Fetched Interest data: ${JSON.stringify(res.responseData)}`);
  const parsed = InterestResponse.fromJson(res.responseData);
  if (!parsed.ok) throw new JsonFormatError(parsed.error);
  return parsed.value;
}

/** Saves the chosen interests; the answer comes back for the caller to judge. */
export async function updateInterestRequest(
  client: HttpClient,
  interests: readonly number[],
): Promise<ResData> {
  const res = await client.request({ method: 'POST', path: INTERESTS_PATH, data: { interests } });
  logCallSummary(res);
  if (res.statusCode === 200) Log.info(`Fetched Interest data: ${JSON.stringify(res.responseData)}`);
  else Log.error(`Failed to load Interest data with status code: ${res.statusCode}`);
  return res;
}
