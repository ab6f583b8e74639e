import { field, record, type JsonRecord, type RecordOf } from '@/common/json_schema';
import { OrderStatus } from '@/api/onbording/order_types/order_status_enum';
import { OrderType } from '@/api/onbording/order_types/order_type_enum';
import { sameValue } from '@/utils/same_value';
import { SimDTO, SimResponse } from './sim_response';

// One order in short. Its SIMs are `SimResponse` in the delivery answers, `SimDTO` in the order
// list: one shape, read under two names.
const orderShape = (sim: JsonRecord<SimDTO>) => ({
  id: field.trunc(),
  /** The order reference. */
  orderId: field.text(),
  /** Unix seconds. */
  createdAt: field.trunc(),
  status: field.enumOf(OrderStatus),
  type: field.enumOf(OrderType),
  /** The SIM kind exactly as received, not parsed. */
  simType: field.anyOrNull(),
  individualCheckComplete: field.bool(),
  msisdn: field.textOrNull(),
  iccid: field.textOrNull(),
  hasExtraDataSim: field.boolOrNull(),
  simList: field.list(sim),
});

const orderResponse = record('OrderListMobileViewResponse', orderShape(SimResponse));

/** One order in short, the answer of the extra-SIM and SIM-replacement order reads. */
export type OrderListMobileViewResponse = RecordOf<typeof orderResponse>;

/** An element of the customer's order list: the same shape. */
export type OrderListMobileView = OrderListMobileViewResponse;

const equals = (a: OrderListMobileViewResponse, b: OrderListMobileViewResponse): boolean => sameValue(a, b);

export const OrderListMobileViewResponse = { ...orderResponse, equals };

export const OrderListMobileView = { ...record('OrderListMobileView', orderShape(SimDTO)), equals };
