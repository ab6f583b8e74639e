/*
 * Loads a line's subscriptions and cancels the auto-renewal of an add-on. Loading sends the
 * request and hands the answer to a separate function that either returns the parsed record or
 * throws. Cancelling does no such check and passes the answer on.
 */
import { AppException } from '@/common/app_exception';
import { isJsonObject } from '@/common/json_reader';
import { logCallSummary, type ResData } from '@/common/models/res_data';
import type { HttpClient } from '@/api/http_client';
import { removeLeadingZero } from '@/helpers/phonenumber_helper';
import { Log } from '@/utils/log';
import { SubscriptionResponse } from './subscription_response_model';

export const SUBSCRIPTIONS_PATH = '/huawei/account/getSubscriptionslist';
export const CANCEL_AUTO_RENEWAL_PATH = '/huawei/offering/cancelSupplementaryOffering';

/** The subscriptions of one answer: 200 with a readable object, else a failure. */
export function subscriptionsFromResponse(res: ResData): SubscriptionResponse {
  if (res.statusCode !== 200) {
    Log.error(`Failed to load subscription data with status code: ${res.statusCode}`);
    throw new AppException('Failed to load subscription data');
  }
  if (!isJsonObject(res.responseData)) {
    Log.error('No valid data available in response');
    throw new AppException('No valid data available');
  }
  Log.info(`Fetched subscription data: ${JSON.stringify(res.responseData)}`);
  const parsed = SubscriptionResponse.fromJson(res.responseData);
  // The parser's detail goes to the log only. All three failures here throw the same
  // `AppException` type and differ just in their message.
  if (!parsed.ok) {
    Log.error(`Error parsing subscription data: ${parsed.error}`);
    throw new AppException('Error parsing subscription data');
  }
  Log.info(`Parsed subscription response: ${JSON.stringify(parsed.value)}`);
  return parsed.value;
}

export async function loadSubscriptions(
  client: HttpClient,
  phoneNumber: string,
): Promise<SubscriptionResponse> {
  // The number is part of the query string, so it is encoded: a raw "+" there is commonly decoded
  // as a space.
  const res = await client.request({
    method: 'GET',
    path: `${SUBSCRIPTIONS_PATH}?phoneNumber=${encodeURIComponent(removeLeadingZero(phoneNumber))}`,
  });
  return subscriptionsFromResponse(res);
}

/** Stops the auto-renewal of an add-on; the answer whatever its status. */
export async function cancelAutoRenewal(
  client: HttpClient,
  offeringId: string,
  phoneNumber: string,
): Promise<ResData> {
  // The number is sent exactly as the caller gives it, without the `removeLeadingZero` step used
  // when loading.
  const res = await client.request({
    method: 'POST',
    path: CANCEL_AUTO_RENEWAL_PATH,
    data: { offeringId, phoneNumber },
  });
  logCallSummary(res);
  // A refused cancellation can also arrive here as a normal return, so the caller must look at
  // `statusCode` before showing success.
  return res;
}
