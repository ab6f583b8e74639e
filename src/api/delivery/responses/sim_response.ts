import { parseRecord, type Parsed } from '@/common/json_reader';

/** One SIM of an order; every field optional. */
export type SimDTO = {
  readonly id: number | null;
  readonly msisdn: string | null;
  /** "Regular" or "eSIM". */
  readonly simType: string | null;
  /** Empty or absent while no card is bound. */
  readonly iccid: string | null;
  readonly isPrimarySim: boolean | null;
  readonly isActive: boolean | null;
};

/** The same shape as it arrives in the delivery answers. */
export type SimResponse = SimDTO;

export const SimDTO = {
  fromJson(json: unknown): Parsed<SimDTO> {
    return parseRecord('SimDTO', json, (r) => ({
      id: r.intOrNull('id'),
      msisdn: r.textOrNull('msisdn'),
      simType: r.textOrNull('simType'),
      iccid: r.textOrNull('iccid'),
      isPrimarySim: r.boolOrNull('isPrimarySim'),
      isActive: r.boolOrNull('isActive'),
    }));
  },
};
