import type { HttpClient } from '@/api/http_client';
import type { ResData } from '@/common/models/res_data';
import { NEW_PLAN_SUBSCRIPTION_PATH } from './change_offering_calls';
import { ChangeOfferingRequest } from './change_offering_request';

/** The preview of a change of the primary plan (old plan, new plan); the answer as it came. */
export function newPlanSubscriptionCall(
  client: HttpClient,
  request: ChangeOfferingRequest,
): Promise<ResData> {
  return client.request({
    method: 'POST',
    path: NEW_PLAN_SUBSCRIPTION_PATH,
    data: ChangeOfferingRequest.toJson(request),
  });
}
