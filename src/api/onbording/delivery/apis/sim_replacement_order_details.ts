import type { AppStore } from '@/providers/store';
import type { OrderListMobileViewResponse } from '../responses/order_list_mobile_view_response';
import { readOrderOfKind, type OrderDetailsError, type OrderDetailsSuccess } from './order_kind_details';

/** The order of a SIM replacement by its numeric id; the success callback has run when it completes. */
export function simReplacementOrderDetails(
  onError: OrderDetailsError,
  onSuccess: OrderDetailsSuccess,
  orderId: number,
  ref: AppStore,
): Promise<OrderListMobileViewResponse | undefined> {
  return readOrderOfKind(
    {
      path: '/delivery/simReplacementOrderDetails',
      okLog: 'Fetched simReplacementOrderDetails data: ',
      refusedLog: 'Fetched simReplacementOrderDetails data: ',
      errorLog: 'Failed to simReplacementOrderDetails data with status code: ',
    },
    onError,
    onSuccess,
    orderId,
    ref,
  );
}
