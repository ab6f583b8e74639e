import type { OrderDetailedMobileViewResponse } from '@/api/onbording/delivery/responses/order_detailed_mobile_view_response';
import type { OrderListMobileView } from '@/api/onbording/delivery/responses/order_list_mobile_view_response';
import type { ReceiptField } from '@/api/onbording/delivery/responses/receipt_field';
import { SimDTO } from '@/api/onbording/delivery/responses/sim_response';
import { OrderStatus } from '@/api/onbording/order_types/order_status_enum';
import type { ActivationStateUpdate } from './states/activation_state';
import { actionTypeOf } from './states/activation_state';

export { orderDateText } from './order_date';

/** How an order-complete page picks its order when opened without a reference. */
export type OrderChoice = 'newest' | 'first';

/** The newest paid order (largest id), or the first as listed; none for an empty list. */
export function chooseOrder(
  items: readonly OrderListMobileView[],
  how: OrderChoice,
): OrderListMobileView | null {
  if (items.length === 0) return null;
  if (how === 'first') return items[0]!;
  return items.reduce((best, o) => (o.id > best.id ? o : best));
}

/** The context an order of the list starts: its number, reference, kind and id. */
export function contextOfListedOrder(order: OrderListMobileView): ActivationStateUpdate {
  return {
    msdsin: order.msisdn,
    otoOrderId: order.orderId,
    actionType: actionTypeOf(order.type),
    orderId: order.id,
  };
}

/** The context an order's details give: its SIMs copied, number, reference, kind and id. */
export function contextOfDetails(
  details: OrderDetailedMobileViewResponse,
  reference: string,
): ActivationStateUpdate {
  return {
    simList: details.simList.map(SimDTO.fromSimResponse),
    msdsin: details.selectedMsisdn,
    otoOrderId: reference,
    actionType: actionTypeOf(details.type),
    orderId: details.id,
  };
}

/** The delivery step of an order's status: received 0, shipping 1, delivered 2, anything else 0. */
export function deliveryStepOf(status: OrderStatus): number {
  switch (status) {
    case OrderStatus.shipping:
      return 1;
    case OrderStatus.delivered:
      return 2;
    default:
      return 0;
  }
}

/** A price as the receipt prints it: a whole amount keeps one decimal (25 → "25.0"). */
export function receiptNumber(price: number): string {
  return Number.isInteger(price) ? price.toFixed(1) : String(price);
}

/** A receipt line's value: " SAR 25.0"; blank without a price. */
export function receiptValue(price: number | null, currencyWord: string): string {
  return price === null ? '' : ` ${currencyWord} ${receiptNumber(price)}`;
}

/**
 * The total lines drawn above the total row (the VAT): every one but the second, so the rows
 * above the total explain it.
 */
export function totalLinesAbove(
  totals: readonly ReceiptField[],
  currencyWord: string,
): { title: string; value: string }[] {
  return totals
    .filter((_, i) => i !== 1)
    .map((t) => ({ title: t.title ?? '', value: receiptValue(t.price, currencyWord) }));
}

/** The total row: the second total line, none when there is no second one. */
export function totalRowOf(
  totals: readonly ReceiptField[],
  currencyWord: string,
): { title: string; value: string } | null {
  const total = totals[1];
  if (total === undefined) return null;
  return {
    title: total.title ?? '',
    value: total.price === null ? '' : `${currencyWord} ${receiptNumber(total.price)}  `,
  };
}
