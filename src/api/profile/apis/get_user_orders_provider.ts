/*
 * Loads the customer's order list with the client from the shared app store and returns the parsed
 * record. The status is checked first, then the presence of a body, then its shape, and a failure
 * at one of these steps is thrown into the same catch as a rejected request.
 */
import { buildUrlWithQueryParams } from '@/api/http_client';
import { httpClientProvider } from '@/api/http_client_provider';
import { unwrap } from '@/common/json_reader';
import { appStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';
import { OrderListResponse } from '../responses/order_list_response';

/** The customer's orders (only the paid ones when `onlyPaid`); every failure is one wrapped error. */
export async function loadUserOrders(onlyPaid: boolean): Promise<OrderListResponse> {
  try {
    // The flag is sent in both cases, as the text "true" or "false".
    const res = await appStore.get(httpClientProvider).request({
      method: 'GET',
      path: buildUrlWithQueryParams('/user/orders', { onlyPaid: String(onlyPaid) }),
    });
    Log.info(`OrderList API response status code: ${res.statusCode}`);
    Log.info(`OrderList API response data: ${JSON.stringify(res.responseData)}`);
    if (res.statusCode !== 200) {
      const text = `Failed to load OrderList with status code: ${res.statusCode}`;
      Log.error(text);
      throw new Error(text);
    }
    Log.info(`OrderList here response ${JSON.stringify(res.responseData)}`);
    if (res.responseData === null || res.responseData === undefined) {
      Log.error('No data available in OrderList API response');
      throw new Error('No data available in OrderList API response');
    }
    return unwrap(OrderListResponse.fromJson(res.responseData));
  } catch (e) {
    Log.error(`OrderList API request failed with exception: ${errorText(e)}`);
    // The new error carries text alone, so a caller has no status code to branch on.
    throw new Error(`Failed to load OrderList due to exception: ${errorText(e)}`);
  }
}
