import { parseRecord, type Parsed } from '@/common/json_reader';
import { SimDTO, type SimResponse } from './sim_response';

/** One order in short, as far as the activation entries read it. */
export type OrderListMobileViewResponse = {
  readonly id: number | null;
  /** The outer order reference. */
  readonly orderId: string | null;
  readonly msisdn: string | null;
  readonly simList: readonly SimResponse[];
};

export const OrderListMobileViewResponse = {
  fromJson(json: unknown): Parsed<OrderListMobileViewResponse> {
    return parseRecord('OrderListMobileViewResponse', json, (r) => ({
      id: r.intOrNull('id'),
      orderId: r.textOrNull('orderId'),
      msisdn: r.textOrNull('msisdn'),
      simList: r.list('simList', SimDTO.fromJson),
    }));
  },
};
