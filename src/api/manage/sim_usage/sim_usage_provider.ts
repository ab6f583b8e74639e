/*
 * Fetches one line's usage for a day and returns it parsed, or throws. The answer passes three
 * gates in order, status, shape, then fields, and each throws its own error type, so a caller can
 * tell them apart.
 */
import type { HttpClient } from '@/api/http_client';
import { AppException } from '@/common/app_exception';
import { AnswerError } from '@/common/call_failure';
import { isJsonObject, JsonFormatError } from '@/common/json_reader';
import { removeLeadingZero } from '@/helpers/phonenumber_helper';
import { Log } from '@/utils/log';
import { SimUsageResponse } from './sim_usage_model';

export const SIM_USAGE_PATH = '/huawei/billing/simUsage';

/** The usage of a line on the day starting at `startTime` (UTC, "yyyy-MM-dd'T'HH:mm:ss"). */
export async function fetchSimUsage(
  client: HttpClient,
  msisdn: string,
  startTime: string,
): Promise<SimUsageResponse> {
  const res = await client.request({
    method: 'POST',
    path: SIM_USAGE_PATH,
    data: { msisdn: removeLeadingZero(msisdn), startTime },
  });
  // Checked before the body, so an error answer is reported with its response, not as missing
  // data.
  if (res.statusCode !== 200) {
    Log.error(`Failed to load SIM usage data with status code: ${res.statusCode}`);
    throw AnswerError.of(res, 'Failed to load SIM usage data');
  }
  if (!isJsonObject(res.responseData)) {
    Log.error('No valid data available in response');
    throw new AppException('No valid data available');
  }
  Log.info(`Fetched SIM usage data: ${JSON.stringify(res.responseData)}`);
  const parsed = SimUsageResponse.fromJson(res.responseData);
  // One log entry with an unreadable time, such as "14:05", fails the whole answer here; no
  // partial usage is returned.
  if (!parsed.ok) throw new JsonFormatError(parsed.error);
  return parsed.value;
}
