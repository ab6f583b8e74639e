import { httpClientProvider } from '@/api/http_client_provider';
import { unwrap } from '@/common/json_reader';
import { APIBaseResponse } from '@/common/models/api_base_response';
import type { AppStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';
import { InitiateAbsherActivationRequest } from '../requests/absher_requests';
import { InitiateAbsherActivationResponse } from '../responses/absher_responses';
import type { IdentityCheckFailure } from './check_activation_status';

export const INITIATE_ABSHER_PATH = '/absher/InitiateActivationRequest';
/** The failure texts of an answer the call does not read, and of an error raised on the way. */
export const ABSHER_UNEXPECTED_STATUS = 'Unexpected error';
export const ABSHER_RAISED = 'An unexpected error occurred';

/**
 * Opens an Absher request for the order. Every failure reaches the failure callback: a refusal
 * with its code, another status with "Unexpected error", anything raised on the way (the client,
 * the reading, the success callback) with 500 and "An unexpected error occurred".
 */
export async function initiateAbsherActivation(
  ref: AppStore,
  onFailure: IdentityCheckFailure,
  onSuccess: (response: InitiateAbsherActivationResponse) => void | Promise<void>,
  request: InitiateAbsherActivationRequest,
): Promise<InitiateAbsherActivationResponse | null> {
  try {
    const res = await ref.get(httpClientProvider).request({
      method: 'POST',
      path: INITIATE_ABSHER_PATH,
      data: InitiateAbsherActivationRequest.toJson(request),
    });
    if (res.statusCode === 200) {
      const response = unwrap(InitiateAbsherActivationResponse.fromJson(res.responseData));
      Log.info(`Fetched initiateActivationRequest OK -> ${JSON.stringify(response)}`);
      await onSuccess(response);
      return response;
    }
    if (res.statusCode === 400) {
      const body = unwrap(APIBaseResponse.fromJson(res.responseData));
      Log.info(`initiateActivationRequest failed -> ${JSON.stringify(body)}`);
      if (body.errorCode !== 0) await onFailure(body.errorCode, body.message);
      return null;
    }
    Log.error(`initiateActivationRequest failed with status: ${res.statusCode}`);
    await onFailure(res.statusCode, ABSHER_UNEXPECTED_STATUS);
    return null;
  } catch (e) {
    Log.error(`Exception in initiateActivationRequest: ${errorText(e)}`, {
      stackTrace: e instanceof Error ? e.stack : undefined,
    });
    await onFailure(500, ABSHER_RAISED);
    return null;
  }
}
