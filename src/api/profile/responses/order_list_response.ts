import { parseRecord, type Parsed } from '@/common/json_reader';
import { OrderListMobileView } from '@/api/delivery/responses/order_list_mobile_view_response';
import { sameValue } from '@/api/delivery/responses/order_fields';

/** The customer's orders, the answer of "/user/orders", in the back-end's order. */
export type OrderListResponse = { readonly items: readonly OrderListMobileView[] };

export const OrderListResponse = {
  fromJson(json: unknown): Parsed<OrderListResponse> {
    return parseRecord('OrderListResponse', json, (r) => ({
      items: r.list('items', OrderListMobileView.fromJson),
    }));
  },
  equals: (a: OrderListResponse, b: OrderListResponse): boolean => sameValue(a, b),
};
