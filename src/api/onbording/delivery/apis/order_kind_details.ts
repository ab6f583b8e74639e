import { buildUrlWithQueryParams } from '@/api/http_client';
import { httpClientProvider } from '@/api/http_client_provider';
import { unwrap } from '@/common/json_reader';
import { APIBaseResponse } from '@/common/models/api_base_response';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';
import { OrderListMobileViewResponse } from '../responses/order_list_mobile_view_response';

export type OrderDetailsError = (errorCode: number, message: string) => void | Promise<void>;
export type OrderDetailsSuccess = (order: OrderListMobileViewResponse) => void | Promise<void>;

export type OrderKindRead = {
  readonly path: string;
  readonly okLog: string;
  readonly refusedLog: string;
  readonly errorLog: string;
};

/**
 * The short answer of an order of one kind by its numeric id. 200 awaits the success callback
 * and gives the record; a 400 with a non-zero code awaits the error callback; any other answer
 * ends silently. Errors the client raises and answers that cannot be read reach the caller.
 */
export async function readOrderOfKind(
  read: OrderKindRead,
  onError: OrderDetailsError,
  onSuccess: OrderDetailsSuccess,
  orderId: number,
  ref: AppStore,
): Promise<OrderListMobileViewResponse | undefined> {
  const res = await ref.get(httpClientProvider).request({
    method: 'GET',
    path: buildUrlWithQueryParams(read.path, { orderId: String(orderId) }),
  });
  if (res.statusCode === 200) {
    const order = unwrap(OrderListMobileViewResponse.fromJson(res.responseData));
    Log.info(`${read.okLog}${JSON.stringify(order)}`);
    await onSuccess(order);
    return order;
  }
  if (res.statusCode === 400) {
    const body = unwrap(APIBaseResponse.fromJson(res.responseData));
    Log.info(`${read.refusedLog}${JSON.stringify(body)}`);
    if (body.errorCode !== 0) {
      Log.error(`${read.errorLog}${res.statusCode}`);
      await onError(body.errorCode, body.message);
    }
    return undefined;
  }
  Log.error(`${read.errorLog}${res.statusCode}`);
  return undefined;
}
