import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';
import type { OrderListMobileViewResponse } from '../responses/order_list_mobile_view_response';

// Filled in with the activation screens.
/** Details of a SIM-replacement order; the success callback gets them first. */
export async function simReplacementOrderDetails(
  _onError: (errorCode: number, message: string) => void,
  _onSuccess: (order: OrderListMobileViewResponse) => Promise<void>,
  _orderId: number,
  _ref: AppStore,
): Promise<OrderListMobileViewResponse | undefined> {
  Log.info('SIM replacement order details not available yet');
  return undefined;
}
