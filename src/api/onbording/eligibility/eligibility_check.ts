import { httpClientProvider } from '@/api/http_client_provider';
import { unwrap } from '@/common/json_reader';
import { APIBaseResponse } from '@/common/models/api_base_response';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';
import { CheckEligibilityRequest, PersonEligibilityResponse } from './eligibility_records';

export type EligibilityCallbacks = {
  readonly onSuccess: (answer: PersonEligibilityResponse) => void | Promise<void>;
  readonly onError: (errorCode: number, message: string) => void | Promise<void>;
};

/**
 * Asks whether the person may take a line of the request's kind. A 200 runs `onSuccess`, a 400
 * with a non-zero `errorCode` runs `onError`; anything else runs neither. The answer of a 200,
 * else null. Errors the client raises, and an unreadable answer, go on to the caller.
 */
export async function eligibilityCheck(
  request: CheckEligibilityRequest,
  ref: AppStore,
  { onSuccess, onError }: EligibilityCallbacks,
): Promise<PersonEligibilityResponse | null> {
  ref.set(httpClientProvider);
  const res = await ref.get(httpClientProvider).request({
    method: 'POST',
    path: '/eligibility/check',
    data: CheckEligibilityRequest.toJson(request),
  });
  if (res.statusCode === 200) {
    const answer = unwrap(PersonEligibilityResponse.fromJson(res.responseData));
    Log.info(`Fetched eligibility check data: ${JSON.stringify(answer)}`);
    await onSuccess(answer);
    return answer;
  }
  if (res.statusCode === 400) {
    const body = unwrap(APIBaseResponse.fromJson(res.responseData));
    Log.info(`Eligibility check refused: ${JSON.stringify(body)}`);
    if (body.errorCode !== 0) {
      Log.error(`Failed to eligibility check data with status code: ${res.statusCode}`);
      await onError(body.errorCode, body.message);
    }
    return null;
  }
  Log.error(`Failed to eligibility check data with status code: ${res.statusCode}`);
  return null;
}
