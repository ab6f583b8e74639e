import { buildUrlWithQueryParams } from '@/api/http_client';
import { httpClientProvider } from '@/api/http_client_provider';
import { MultiSimResponse } from '@/api/profile/responses/multi_sim_response';
import { AnswerError, readFailureReason } from '@/common/call_failure';
import { unwrap } from '@/common/json_reader';
import { APIBaseResponse } from '@/common/models/api_base_response';
import { type AppStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';

/** The one request for the stored line's extra-SIM allowance; the number goes as stored, its 0 included. */
function requestAllowedExtraSim(ref: AppStore) {
  const msisdn = SessionStore.getString(PrefKeys.phoneNumber) ?? '';
  return ref.get(httpClientProvider).request({
    method: 'GET',
    path: buildUrlWithQueryParams('/user/allowedExtraSimInfo', { msisdn }),
  });
}

export type AllowedExtraSimError = (errorCode: number, message: string) => void | Promise<void>;
export type AllowedExtraSimSuccess = (answer: MultiSimResponse) => void | Promise<void>;

/**
 * The allowance with callbacks: 200 awaits the success callback and gives the record; a 400 with a
 * non-zero code awaits the error callback; any other answer ends with null and neither runs. Errors
 * the client raises and answers that cannot be read reach the caller.
 */
export async function getAllowedExtraSim(
  onError: AllowedExtraSimError,
  onSuccess: AllowedExtraSimSuccess,
  ref: AppStore,
): Promise<MultiSimResponse | null> {
  const res = await requestAllowedExtraSim(ref);
  if (res.statusCode === 200) {
    const answer = unwrap(MultiSimResponse.fromJson(res.responseData));
    Log.info(`Fetched MultiSim data: ${JSON.stringify(answer)}`);
    await onSuccess(answer);
    return answer;
  }
  if (res.statusCode === 400) {
    const body = APIBaseResponse.fromJson(res.responseData);
    Log.info(`Fetched MultiSim data: ${JSON.stringify(res.responseData)}`);
    if (body.ok && body.value.errorCode !== 0) {
      Log.error(`Failed to MultiSim data with status code: ${res.statusCode}`);
      await onError(body.value.errorCode, body.value.message);
    }
    return null;
  }
  Log.error(`Failed to MultiSim data with status code: ${res.statusCode}`);
  return null;
}

/** How many extra and junior SIMs the stored line may still get. */
export async function loadAllowedExtraSim(ref: AppStore): Promise<MultiSimResponse> {
  try {
    const res = await requestAllowedExtraSim(ref);
    Log.info(`Plan API response status code: ${res.statusCode}`);
    Log.info(`Plan API response data: ${JSON.stringify(res.responseData)}`);
    if (res.statusCode !== 200) {
      const text = `Failed to load MultiSim with status code: ${res.statusCode}`;
      Log.error(text);
      throw AnswerError.of(res, text);
    }
    Log.info(`MultiSim here response ${JSON.stringify(res.responseData)}`);
    if (res.responseData === null || res.responseData === undefined) {
      Log.error('No data available in MultiSim API response');
      throw new Error('No data available in MultiSim API response');
    }
    return unwrap(MultiSimResponse.fromJson(res.responseData));
  } catch (e) {
    Log.error(`MultiSim API request failed with exception: ${errorText(e)}`);
    // The back-end's own text, when it sent one, is kept for the page.
    throw new AnswerError(`Failed to load MultiSim due to exception: ${errorText(e)}`, readFailureReason(e));
  }
}
