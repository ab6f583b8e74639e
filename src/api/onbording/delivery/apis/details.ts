/*
 * Reads one delivery order through the client held in the shared appStore, not one handed in by
 * the caller. A 200 answer is parsed and returned. The other statuses share one failure text, and
 * the 400 branch only changes what is logged before the throw.
 */
import { buildUrlWithQueryParams } from '@/api/http_client';
import { httpClientProvider } from '@/api/http_client_provider';
import { unwrap } from '@/common/json_reader';
import { APIBaseResponse } from '@/common/models/api_base_response';
import { appStore } from '@/providers/store';
import { Log } from '@/utils/log';
import { OrderDetailedMobileViewResponse } from '../responses/order_detailed_mobile_view_response';

export const DETAILS_PATH = '/delivery/details';

/** One order in detail by its reference; any answer but 200 fails with its status in the text. */
export async function loadOrderDetails(reference: string | null): Promise<OrderDetailedMobileViewResponse> {
  // A null reference is still sent, as an empty orderId.
  const res = await appStore.get(httpClientProvider).request({
    method: 'GET',
    path: buildUrlWithQueryParams(DETAILS_PATH, { orderId: reference ?? '' }),
  });
  if (res.statusCode === 200) return unwrap(OrderDetailedMobileViewResponse.fromJson(res.responseData));
  const failure = `Failed to details data with status code: ${res.statusCode}`;
  if (res.statusCode === 400) {
    // If this body cannot be read, unwrap raises first and the caller gets that error instead of
    // the status text.
    const body = unwrap(APIBaseResponse.fromJson(res.responseData));
    Log.info(`Fetched details data: ${JSON.stringify(body)}`);
    if (body.errorCode !== 0) Log.error(failure);
  } else {
    Log.error(failure);
  }
  throw new Error(failure);
}
