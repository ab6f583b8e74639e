import { httpClientProvider } from '@/api/http_client_provider';
import type { JsonObject } from '@/common/json_reader';
import type { ResData } from '@/common/models/res_data';
import type { AppStore } from '@/providers/store';

export const UPDATE_CUSTOMER_PROFILE_PATH = '/user/updateCustomerProfile';

export type CustomerProfileUpdate = {
  /** Null removes it. */
  readonly communicationEmail: string | null;
  readonly nationalityId: string | null;
  readonly customerId: string | null;
  /** Sent only when not empty. */
  readonly phoneNumber?: string | null;
};

/** The body: the three keys always (null when absent), the phone number only when given. */
export function customerProfileBody(u: CustomerProfileUpdate): JsonObject {
  const body: JsonObject = {
    communicationEmail: u.communicationEmail,
    nationalityId: u.nationalityId,
    customerId: u.customerId,
  };
  if (u.phoneNumber) body.phoneNumber = u.phoneNumber;
  return body;
}

/** Sends a profile update; the answer comes back as it was given. */
export function sendCustomerProfileUpdate(ref: AppStore, update: CustomerProfileUpdate): Promise<ResData> {
  return ref.get(httpClientProvider).request({
    method: 'POST',
    path: UPDATE_CUSTOMER_PROFILE_PATH,
    data: customerProfileBody(update),
  });
}
