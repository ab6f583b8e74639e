/*
 * Posts an order's activation kind, id, ICCIDs and number, then lets the HTTP status decide which
 * callback runs and whether the caller gets a response or null. The callbacks are awaited, so
 * their work is done when the promise resolves. There is no catch: client errors, unreadable
 * bodies and failing callbacks reject the promise, unlike the Absher initiation, which reports
 * them as failures.
 */
import { httpClientProvider } from '@/api/http_client_provider';
import { unwrap } from '@/common/json_reader';
import { APIBaseResponse } from '@/common/models/api_base_response';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';
import { InitiateActivationRequest } from '../requests/initiate_activation_request';
import { InitiateActivationResponse } from '../responses/initiate_activation_response';
import type { IdentityCheckFailure, IdentityCheckUnanswered } from './check_activation_status';

export const INITIATE_ACTIVATION_PATH = '/individual/InitiateActivationProcess';

/**
 * Opens a Nafath request for the order. 200 awaits the success callback and gives the answer; a
 * 400 with a non-zero code awaits the failure callback; any other answer is logged and given to
 * `onUnanswered` when there is one.
 */
export async function initiateActivationProcess(
  ref: AppStore,
  onFailure: IdentityCheckFailure,
  onSuccess: (response: InitiateActivationResponse) => void | Promise<void>,
  request: InitiateActivationRequest,
  onUnanswered?: IdentityCheckUnanswered,
): Promise<InitiateActivationResponse | null> {
  const res = await ref.get(httpClientProvider).request({
    method: 'POST',
    path: INITIATE_ACTIVATION_PATH,
    data: InitiateActivationRequest.toJson(request),
  });
  // Shared by the coded refusal and the unexpected statuses; a 400 with code 0 leaves only the
  // info line in the log.
  const failed = () =>
    Log.error(`Failed to initiateActivationProcess data with status code: ${res.statusCode}`);
  if (res.statusCode === 200) {
    const response = unwrap(InitiateActivationResponse.fromJson(res.responseData));
    Log.info(`Fetched initiateActivationProcess data: ${JSON.stringify(response)}`);
    await onSuccess(response);
    return response;
  }
  if (res.statusCode === 400) {
    const body = unwrap(APIBaseResponse.fromJson(res.responseData));
    Log.info(`Fetched initiateActivationProcess data: ${JSON.stringify(body)}`);
    // Code 310001 goes to onFailure with its message, while code 0 hands the whole answer to
    // onUnanswered.
    if (body.errorCode !== 0) {
      failed();
      await onFailure(body.errorCode, body.message);
    } else await onUnanswered?.(res);
    return null;
  }
  failed();
  await onUnanswered?.(res);
  return null;
}
