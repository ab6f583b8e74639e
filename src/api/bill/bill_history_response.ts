import { parseRecord, type Parsed } from '@/common/json_reader';

/** One bill, as far as the bill card reads it. */
export type Bill = {
  readonly billCycleId: string;
  readonly openAmount: number;
  /** Seconds since 1970. */
  readonly generateDate: number;
};

export const Bill = {
  fromJson(json: unknown): Parsed<Bill> {
    return parseRecord('Bill', json, (r) => ({
      billCycleId: r.text('billCycleId'),
      openAmount: r.num('openAmount'),
      generateDate: r.int('generateDate'),
    }));
  },
};

export type BillHistoryResponse = {
  /** Bills not fully paid; the first is the one the home card shows. */
  readonly pendingBills: readonly Bill[];
  readonly paidBills: readonly Bill[];
};

export const BillHistoryResponse = {
  empty: { pendingBills: [], paidBills: [] } as BillHistoryResponse,

  fromJson(json: unknown): Parsed<BillHistoryResponse> {
    return parseRecord('BillHistoryResponse', json, (r) => ({
      pendingBills: r.list('pendingBills', Bill.fromJson),
      paidBills: r.list('paidBills', Bill.fromJson),
    }));
  },
};
