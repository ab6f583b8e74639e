import type { AppStore } from '@/providers/store';
import type { OrderListMobileViewResponse } from '../responses/order_list_mobile_view_response';
import { readOrderOfKind, type OrderDetailsError, type OrderDetailsSuccess } from './order_kind_details';

/** The order of an extra SIM by its numeric id; the success callback has run when it completes. */
export function extraSimOrderDetails(
  onError: OrderDetailsError,
  onSuccess: OrderDetailsSuccess,
  orderId: number,
  ref: AppStore,
): Promise<OrderListMobileViewResponse | undefined> {
  return readOrderOfKind(
    {
      path: '/delivery/extraSimOrderDetails',
      okLog: 'FetchedextraSimOrderDetails data: ',
      refusedLog: 'Fetched extraSimOrderDetails data: ',
      errorLog: 'Failed to extraSimOrderDetails data with status code: ',
    },
    onError,
    onSuccess,
    orderId,
    ref,
  );
}
