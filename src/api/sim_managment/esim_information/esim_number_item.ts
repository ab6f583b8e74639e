import { parseRecord, type Parsed } from '@/common/json_reader';

/** One SIM of the account: an eSIM line, or an active extra SIM of the line. */
export type EsimNumber = {
  readonly id: number;
  readonly msisdn: string;
  readonly simType: string;
  readonly iccid: string;
  readonly isPrimarySim: boolean;
  readonly isActive: boolean;
};

export const EsimNumber = {
  /** Every key is required. */
  fromJson(json: unknown): Parsed<EsimNumber> {
    return parseRecord('EsimNumber', json, (r) => ({
      id: r.int('id'),
      msisdn: r.text('msisdn'),
      simType: r.text('simType'),
      iccid: r.text('iccid'),
      isPrimarySim: r.bool('isPrimarySim'),
      isActive: r.bool('isActive'),
    }));
  },
};
