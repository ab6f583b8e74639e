import type { ReceiptField } from '@/api/onbording/delivery/responses/receipt_field';
import { unwrap } from '@/common/json_reader';
import type { HttpClient } from '@/api/http_client';
import { Log, errorText } from '@/utils/log';
import { CalOneOffFeeRequest } from '../requests/cal_one_off_fee_request';
import { OrderSummaryResponse } from '../responses/order_summary_response';

export const ORDER_SUMMARY_PATH = '/huawei/utility/orderSummary';

/** A summary the payment step can charge: its amount to pay is known. */
export type OrderSummary = {
  readonly response: OrderSummaryResponse;
  /** The third totals row: the amount to pay. */
  readonly toPay: ReceiptField & { readonly price: number };
  /** The commitment the order was priced with. */
  readonly commitmentId: number | null;
  readonly isFree: boolean;
};

/** A summary that failed; `serverMessage` is what the back-end said, when it said something. */
export class OrderSummaryError extends Error {
  constructor(
    message: string,
    readonly serverMessage: string | null,
  ) {
    super(message);
    this.name = 'OrderSummaryError';
  }
}

const messageOf = (body: unknown): string | null => {
  const message = (body as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
};

/** Reads a summary; fewer than three totals or an amount to pay without a price is no summary. */
export function orderSummaryOf(json: unknown, request: CalOneOffFeeRequest): OrderSummary {
  const response = unwrap(OrderSummaryResponse.fromJson(json));
  const third = response.totals[2];
  if (third === undefined)
    throw new Error(`OrderSummary has ${response.totals.length} totals rows, 3 expected`);
  // Without a price the order cannot be charged: never read as a free order.
  if (third.price === null) throw new Error('OrderSummary amount to pay has no price');
  return {
    response,
    toPay: { title: third.title, price: third.price },
    commitmentId: request.commitmentId,
    isFree: third.price === 0,
  };
}

/**
 * One summary call; every failure is one `OrderSummaryError` whose text begins "Failed to load
 * OrderSummary", carrying the back-end's message of a refusal.
 */
export async function fetchOrderSummary(
  client: HttpClient,
  request: CalOneOffFeeRequest,
): Promise<OrderSummary> {
  let serverMessage: string | null = null;
  try {
    const res = await client.request({
      method: 'POST',
      path: ORDER_SUMMARY_PATH,
      data: CalOneOffFeeRequest.toJson(request),
    });
    Log.info(`OrderSummary response status code: ${res.statusCode}`);
    Log.info(`OrderSummary response data: ${JSON.stringify(res.responseData ?? null)}`);
    if (res.statusCode !== 200) {
      serverMessage = messageOf(res.responseData);
      Log.error(`Failed to load OrderSummary with status code: ${res.statusCode}`);
      throw new Error(`Failed to load OrderSummary with status code: ${res.statusCode}`);
    }
    Log.info(`OrderSummary here response ${JSON.stringify(res.responseData ?? null)}`);
    if (res.responseData === null || res.responseData === undefined || res.responseData === '') {
      Log.error('No data available in OrderSummary API response');
      throw new Error('No data available in OrderSummary API response');
    }
    return orderSummaryOf(res.responseData, request);
  } catch (e) {
    Log.error(`OrderSummary API request failed with exception: ${errorText(e)}`);
    throw new OrderSummaryError(
      `Failed to load OrderSummary due to exception: ${errorText(e)}`,
      serverMessage,
    );
  }
}
