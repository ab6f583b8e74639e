import { buildUrlWithQueryParams } from '@/api/http_client';
import { httpClientProvider } from '@/api/http_client_provider';
import { unwrap } from '@/common/json_reader';
import { APIBaseResponse } from '@/common/models/api_base_response';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';
import { QuerySIMStatusResponse } from '../responses/query_sim_status_response';

export const SIM_STATUS_PATH = '/huawei/inventory/simStatus';

const FAILED = 'Failed to simStatus data with status code: ';

/**
 * Whether the SIM card of a scanned code is available. 200 awaits the success callback with the
 * answer and gives it; a 400 with a non-zero code awaits the error callback; any other answer
 * ends silently. Errors the client raises and answers that cannot be read reach the caller.
 */
export async function simStatus(
  iccid: string,
  onError: (errorCode: number, message: string) => void | Promise<void>,
  onSuccess: (answer: QuerySIMStatusResponse) => void | Promise<void>,
  ref: AppStore,
): Promise<QuerySIMStatusResponse | undefined> {
  const res = await ref.get(httpClientProvider).request({
    method: 'GET',
    path: buildUrlWithQueryParams(SIM_STATUS_PATH, { iccid }),
  });
  if (res.statusCode === 200) {
    const answer = unwrap(QuerySIMStatusResponse.fromJson(res.responseData));
    Log.info(`Fetched simStatus data: ${JSON.stringify(answer)}`);
    await onSuccess(answer);
    return answer;
  }
  if (res.statusCode === 400) {
    const body = unwrap(APIBaseResponse.fromJson(res.responseData));
    Log.info(`Fetched simStatus data: ${JSON.stringify(body)}`);
    if (body.errorCode !== 0) {
      Log.error(`${FAILED}${res.statusCode}`);
      await onError(body.errorCode, body.message);
    }
    return undefined;
  }
  Log.error(`${FAILED}${res.statusCode}`);
  return undefined;
}
