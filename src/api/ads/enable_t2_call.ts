import type { HttpClient } from '@/api/http_client';
import type { ResData } from '@/common/models/res_data';
import { EnableT2Request } from './t2_item';

export const ENABLE_T2_PATH = '/T2/Enable';

/** Sends the ads consent of `request` for `phoneNumber`; the answer as it came. */
export function enableT2Call(
  client: HttpClient,
  request: EnableT2Request,
  phoneNumber: string,
): Promise<ResData> {
  return client.request({
    method: 'POST',
    path: ENABLE_T2_PATH,
    data: EnableT2Request.toJson({ ...request, phoneNumber }),
  });
}
