import { httpClientProvider } from '@/api/http_client_provider';
import { unwrap } from '@/common/json_reader';
import { APIBaseResponse } from '@/common/models/api_base_response';
import type { ResData } from '@/common/models/res_data';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';
import { ActivationStatusRequest } from '../requests/activation_status_request';
import { ActivationStatusResponse } from '../responses/activation_status_response';

export const CHECK_ACTIVATION_STATUS_PATH = '/individual/CheckActivationStatus';

/** A failure the back-end names: its error code and message. */
export type IdentityCheckFailure = (errorCode: number, message: string) => void | Promise<void>;
/** An answer no other callback takes (another status, a refusal without a code): the caller may tell it. */
export type IdentityCheckUnanswered = (res: ResData) => void | Promise<void>;

/** What one status request gave: the answer, a refusal (400) or another status. */
export type ActivationStatusFact =
  | { kind: 'answer'; response: ActivationStatusResponse }
  | { kind: 'refused'; res: ResData }
  | { kind: 'other'; statusCode: number; res: ResData };

/** Sends one status question; errors the client raises and answers that cannot be read reach the caller. */
export async function requestActivationStatus(ref: AppStore, orderId: number): Promise<ActivationStatusFact> {
  const res = await ref.get(httpClientProvider).request({
    method: 'POST',
    path: CHECK_ACTIVATION_STATUS_PATH,
    data: ActivationStatusRequest.toJson(ActivationStatusRequest.create(orderId)),
  });
  if (res.statusCode === 200)
    return { kind: 'answer', response: unwrap(ActivationStatusResponse.fromJson(res.responseData)) };
  if (res.statusCode === 400) return { kind: 'refused', res };
  return { kind: 'other', statusCode: res.statusCode, res };
}

export const statusAnswerText = (r: ActivationStatusResponse) =>
  JSON.stringify(ActivationStatusResponse.toJson(r));

/**
 * The status of an order. 200 awaits the success callback and gives the answer; a 400 with a
 * non-zero code awaits the failure callback; any other answer is logged and given to
 * `onUnanswered` when there is one.
 */
export async function checkActivationStatus(
  ref: AppStore,
  request: ActivationStatusRequest,
  onFailure: IdentityCheckFailure,
  onSuccess: (response: ActivationStatusResponse) => void | Promise<void>,
  onUnanswered?: IdentityCheckUnanswered,
): Promise<ActivationStatusResponse | null> {
  const fact = await requestActivationStatus(ref, request.orderId);
  const failed = (status: number) =>
    Log.error(`Failed to checkActivationStatus data with status code: ${status}`);
  if (fact.kind === 'answer') {
    Log.info(`Fetched checkActivationStatus data ok -> function: ${statusAnswerText(fact.response)}`);
    await onSuccess(fact.response);
    return fact.response;
  }
  if (fact.kind === 'refused') {
    const body = unwrap(APIBaseResponse.fromJson(fact.res.responseData));
    Log.info(`Fetched checkActivationStatus data failed -> function: ${JSON.stringify(body)}`);
    if (body.errorCode !== 0) {
      failed(fact.res.statusCode);
      await onFailure(body.errorCode, body.message);
    } else await onUnanswered?.(fact.res);
    return null;
  }
  failed(fact.statusCode);
  await onUnanswered?.(fact.res);
  return null;
}
