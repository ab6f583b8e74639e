import { httpClientProvider } from '@/api/http_client_provider';
import { unwrap } from '@/common/json_reader';
import { APIBaseResponse } from '@/common/models/api_base_response';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';
import { CreateDeliveryOrderRequest } from '../requests/create_delivery_order_request';
import { SimOrderViewResponse } from '../responses/sim_order_view_response';

export const CREATE_ORDER_PATH = '/delivery/createOrder';

export type CreateOrderError = (errorCode: number, message: string) => void | Promise<void>;
export type CreateOrderSuccess = (order: SimOrderViewResponse) => void | Promise<void>;

/**
 * Creates the delivery order. 200 runs the success callback, a 400 with a non-zero error code
 * the error callback; any other status runs neither. An answer that cannot be read, and the
 * errors the client raises, reach the caller.
 */
export async function createOrder(
  onError: CreateOrderError,
  onSuccess: CreateOrderSuccess,
  ref: AppStore,
  request: CreateDeliveryOrderRequest,
): Promise<SimOrderViewResponse | null> {
  const res = await ref.get(httpClientProvider).request({
    method: 'POST',
    path: CREATE_ORDER_PATH,
    data: CreateDeliveryOrderRequest.toJson(request),
  });
  if (res.statusCode === 200) {
    const order = unwrap(SimOrderViewResponse.fromJson(res.responseData));
    Log.info(`Fetched createOrder data: ${JSON.stringify(SimOrderViewResponse.toJson(order))}`);
    await onSuccess(order);
    return order;
  }
  if (res.statusCode === 400) {
    const body = unwrap(APIBaseResponse.fromJson(res.responseData));
    Log.info(`Fetched createOrder data: ${JSON.stringify(body)}`);
    if (body.errorCode !== 0) {
      Log.error(`Failed to createOrder data with status code: ${res.statusCode}`);
      await onError(body.errorCode, body.message);
    }
    return null;
  }
  Log.error(`Failed to createOrder data with status code: ${res.statusCode}`);
  return null;
}
