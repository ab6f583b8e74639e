/*
 * Turns the JSON of an order summary into a typed record. One private reader holds the whole field
 * list, and two exported objects call it with their own record name and SIM decoder, so both kinds
 * of answer give the same shape. Status and type go through their enum readers on the way, and
 * both objects share one comparison by content.
 */
import { parseRecord, type Parsed } from '@/common/json_reader';
import { orderStatusFromJson, type OrderStatus } from '@/api/order_types/order_status_enum';
import { orderTypeFromJson, type OrderType } from '@/api/order_types/order_type_enum';
import { sameValue, truncatedInt } from './order_fields';
import { SimDTO, SimResponse } from './sim_response';

/** One order in short; its SIMs are `SimResponse` in the delivery answers, `SimDTO` in the order list. */
export type OrderListMobileViewResponse = {
  /**
   * A fraction is cut toward zero, not refused: 12.9 is kept as 12.
   */
  readonly id: number;
  /** The order reference. */
  readonly orderId: string;
  /** Unix seconds. */
  readonly createdAt: number;
  readonly status: OrderStatus;
  readonly type: OrderType;
  /** The SIM kind exactly as received, not parsed. */
  readonly simType: unknown;
  readonly individualCheckComplete: boolean;
  readonly msisdn: string | null;
  readonly iccid: string | null;
  readonly hasExtraDataSim: boolean | null;
  readonly simList: readonly SimResponse[];
};

/** An element of the customer's order list: the same shape. */
export type OrderListMobileView = OrderListMobileViewResponse;

/**
 * The record name and the SIM decoder are the two things in which the callers differ, so they are
 * parameters; a field added here reaches both records at once.
 */
function read(record: string, json: unknown, sim: (json: unknown) => Parsed<SimDTO>) {
  return parseRecord(record, json, (r): OrderListMobileViewResponse => ({
    id: truncatedInt(r, 'id'),
    orderId: r.text('orderId'),
    createdAt: truncatedInt(r, 'createdAt'),
    status: orderStatusFromJson(r.any('status')),
    type: orderTypeFromJson(r.any('type')),
    simType: r.absent('simType') ? null : r.any('simType'),
    individualCheckComplete: r.bool('individualCheckComplete'),
    msisdn: r.textOrNull('msisdn'),
    iccid: r.textOrNull('iccid'),
    hasExtraDataSim: r.boolOrNull('hasExtraDataSim'),
    simList: r.list('simList', sim),
  }));
}

const equals = (a: OrderListMobileViewResponse, b: OrderListMobileViewResponse): boolean => sameValue(a, b);

/**
 * Type and constant share one name, which TypeScript allows because types and values live apart; a
 * single import brings both.
 */
export const OrderListMobileViewResponse = {
  fromJson: (json: unknown): Parsed<OrderListMobileViewResponse> =>
    read('OrderListMobileViewResponse', json, SimResponse.fromJson),
  equals,
};

export const OrderListMobileView = {
  fromJson: (json: unknown): Parsed<OrderListMobileView> =>
    read('OrderListMobileView', json, SimDTO.fromJson),
  equals,
};
