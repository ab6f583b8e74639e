import { field, record, type RecordOf } from '@/common/json_schema';
import { OrderListMobileView } from '@/api/onbording/delivery/responses/order_list_mobile_view_response';
import { sameValue } from '@/utils/same_value';

const orderList = record('OrderListResponse', { items: field.list(OrderListMobileView) });

/** The customer's orders, the answer of "/user/orders", in the back-end's order. */
export type OrderListResponse = RecordOf<typeof orderList>;

export const OrderListResponse = {
  ...orderList,
  equals: (a: OrderListResponse, b: OrderListResponse): boolean => sameValue(a, b),
};
