/*
 * Asks the back-end how an Absher request stands, by its transaction id, and turns the HTTP status
 * of the answer into a callback and a return value. The response comes back only on 200; the other
 * handled answers give null. Nothing is caught here, so an error from the client, from an
 * unreadable body or from a callback rejects the returned promise.
 */
import { httpClientProvider } from '@/api/http_client_provider';
import { unwrap } from '@/common/json_reader';
import { APIBaseResponse } from '@/common/models/api_base_response';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';
import { CheckAbsherActivationStatusRequest } from '../requests/absher_requests';
import { CheckAbsherActivationStatusResponse } from '../responses/absher_responses';
import type { IdentityCheckFailure, IdentityCheckUnanswered } from './check_activation_status';

export const CHECK_ABSHER_PATH = '/absher/CheckActivationStatus';

/**
 * The state of an Absher request. 200 awaits the success callback and gives the answer; a 400
 * with a non-zero code awaits the failure callback; any other answer is logged and given to
 * `onUnanswered` when there is one.
 */
export async function checkAbsherActivationStatus(
  ref: AppStore,
  onFailure: IdentityCheckFailure,
  onSuccess: (response: CheckAbsherActivationStatusResponse) => void | Promise<void>,
  request: CheckAbsherActivationStatusRequest,
  onUnanswered?: IdentityCheckUnanswered,
): Promise<CheckAbsherActivationStatusResponse | null> {
  const res = await ref.get(httpClientProvider).request({
    method: 'POST',
    path: CHECK_ABSHER_PATH,
    data: CheckAbsherActivationStatusRequest.toJson(request),
  });
  if (res.statusCode === 200) {
    // A wrongly typed key, such as a numeric issuer, raises here, before the success callback can
    // run.
    const response = unwrap(CheckAbsherActivationStatusResponse.fromJson(res.responseData));
    Log.info(`Fetched checkAbsherActivationStatus OK -> ${JSON.stringify(response)}`);
    await onSuccess(response);
    return response;
  }
  if (res.statusCode === 400) {
    const body = unwrap(APIBaseResponse.fromJson(res.responseData));
    Log.info(`checkAbsherActivationStatus failed -> ${JSON.stringify(body)}`);
    // A 400 with errorCode 44 calls onFailure with 44 and its message; with errorCode 0 the raw
    // answer goes to onUnanswered, or nowhere when that was left out.
    if (body.errorCode !== 0) await onFailure(body.errorCode, body.message);
    else await onUnanswered?.(res);
    return null;
  }
  Log.error(`checkAbsherActivationStatus failed with status: ${res.statusCode}`);
  await onUnanswered?.(res);
  return null;
}
