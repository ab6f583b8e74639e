import { buildUrlWithQueryParams } from '@/api/http_client';
import { httpClientProvider } from '@/api/http_client_provider';
import { QueryAvailableNumbersResponse } from '@/api/onbording/inventory/responses/query_available_numbers_response';
import { unwrap } from '@/common/json_reader';
import { APIBaseResponse } from '@/common/models/api_base_response';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';

/** The inventory's name of a number kind. */
export type InventorySimType = 'DataSim' | 'VoiceSim';

/**
 * Asks for six free numbers of one kind. A 200 runs `onSuccess` (an answer without numbers
 * included), a 400 with a non-zero `errorCode` runs `onError`; anything else runs neither.
 * The answer of a 200, else null. Errors the client raises go on to the caller.
 */
export async function availableDataNumbers(
  onError: (errorCode: number, message: string) => void | Promise<void>,
  onSuccess: (answer: QueryAvailableNumbersResponse) => void | Promise<void>,
  ref: AppStore,
  simType: string,
): Promise<QueryAvailableNumbersResponse | null> {
  const path = buildUrlWithQueryParams('/huawei/inventory/availableNumbers', {
    numberLevel: 'Free',
    simType,
    pattern: '',
    count: '6',
  });
  const res = await ref.get(httpClientProvider).request({ method: 'GET', path });
  if (res.statusCode === 200) {
    const answer = unwrap(QueryAvailableNumbersResponse.fromJson(res.responseData));
    Log.info(
      `Fetched availableNumbers data: ${JSON.stringify(QueryAvailableNumbersResponse.toJson(answer))}`,
    );
    await onSuccess(answer);
    return answer;
  }
  if (res.statusCode === 400) {
    const body = unwrap(APIBaseResponse.fromJson(res.responseData));
    Log.info(`Fetched availableNumbers data: ${JSON.stringify(body)}`);
    if (body.errorCode !== 0) {
      Log.error(`Failed to availableNumbers data with status code: ${res.statusCode}`);
      await onError(body.errorCode, body.message);
    }
    return null;
  }
  Log.error(`Failed to availableNumbers data with status code: ${res.statusCode}`);
  return null;
}
