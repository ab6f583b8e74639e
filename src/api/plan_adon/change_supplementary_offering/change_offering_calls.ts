/*
 * Sends changes of the primary and the supplementary offering as PUT requests, and holds the path
 * that the plan-change preview posts to. The two calls report refusals differently: the primary
 * one separates success from an error body, while the supplementary one hands back the body and
 * leaves the judgement to its caller.
 */
import type { HttpClient } from '@/api/http_client';
import { HttpClientError } from '@/api/http_client_error';
import { AppException } from '@/common/app_exception';
import { isJsonObject, JsonFormatError, type JsonObject } from '@/common/json_reader';
import { Log, errorText } from '@/utils/log';
import { ChangeOfferingRequest } from './change_offering_request';
import { ChangeSupplementaryOffering } from './change_supplementary_offering';

export const CHANGE_PRIMARY_OFFERING_PATH = '/huawei/offering/changePrimaryOffering';
export const CHANGE_SUPPLEMENTARY_OFFERING_PATH = '/huawei/offering/changeSupplementaryOffering';
export const NEW_PLAN_SUBSCRIPTION_PATH = '/huawei/offering/newPlanSubscription';

/** Changes the primary offering: true on success, else the error body; any other outcome fails. */
export async function changePrimaryPlan(
  request: ChangeOfferingRequest,
  client: HttpClient,
): Promise<true | JsonObject> {
  try {
    const res = await client.request({
      method: 'PUT',
      path: CHANGE_PRIMARY_OFFERING_PATH,
      data: ChangeOfferingRequest.toJson(request),
    });
    Log.info(`change plan API response status code: ${res.statusCode}`);
    // The body of a successful answer is not looked at.
    if (res.statusCode === 200) return true;
    // The error body is returned, not thrown. Callers must compare with === true, because an
    // object is truthy too and a plain truth test would take a refusal for success.
    if (isJsonObject(res.responseData)) return res.responseData;
    Log.error('Change plan error body is not a JSON object');
    // The catch below receives this exception as well, logs it and wraps its text in a second
    // AppException.
    throw new AppException('Unexpected error response format');
  } catch (e) {
    Log.error(`Change Plan API request failed with exception: ${errorText(e)}`);
    // A raised call keeps its answer, so the caller can tell its own message.
    if (e instanceof HttpClientError) throw e;
    throw new AppException(`Failed to change primary plan due to exception: ${errorText(e)}`);
  }
}

/** Sends one supplementary change: the answer body whatever the status. */
export async function changeSupplementaryOffering(
  request: ChangeSupplementaryOffering,
  client: HttpClient,
): Promise<JsonObject> {
  const res = await client.request({
    method: 'PUT',
    path: CHANGE_SUPPLEMENTARY_OFFERING_PATH,
    data: ChangeSupplementaryOffering.toJson(request),
  });
  Log.info(`change supplementary offering API response status code: ${res.statusCode}`);
  // The status goes only to the log. Without a try here, an HttpClientError reaches the caller
  // unchanged, and an answer with no body fails even if its status is 200.
  if (!isJsonObject(res.responseData))
    throw new JsonFormatError('Supplementary offering answer is not a JSON object');
  return res.responseData;
}
