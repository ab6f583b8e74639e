import { parseRecord, type Parsed } from '@/common/json_reader';
import { simTypeNullableFromJson, type SimType } from '@/api/plans_addons/sim_type';
import { sameValue, truncatedIntOrNull } from './order_fields';

/** One SIM of an order; every field optional. */
export type SimDTO = {
  readonly id: number | null;
  readonly msisdn: string | null;
  /** None for a null value or one that is not a wire value exactly. */
  readonly simType: SimType | null;
  /** Empty or absent while no card is bound. */
  readonly iccid: string | null;
  readonly isPrimarySim: boolean | null;
  readonly isActive: boolean | null;
};

/** The same shape as it arrives in the delivery answers. */
export type SimResponse = SimDTO;

function read(record: string, json: unknown): Parsed<SimDTO> {
  return parseRecord(record, json, (r) => ({
    id: truncatedIntOrNull(r, 'id'),
    msisdn: r.textOrNull('msisdn'),
    simType: simTypeNullableFromJson(r.any('simType')),
    iccid: r.textOrNull('iccid'),
    isPrimarySim: r.boolOrNull('isPrimarySim'),
    isActive: r.boolOrNull('isActive'),
  }));
}

export const SimDTO = {
  fromJson: (json: unknown): Parsed<SimDTO> => read('SimDTO', json),
  /** A SIM of a delivery answer copied field by field, as the activation context keeps it. */
  fromSimResponse: (s: SimResponse): SimDTO => ({
    id: s.id,
    msisdn: s.msisdn,
    simType: s.simType,
    iccid: s.iccid,
    isPrimarySim: s.isPrimarySim,
    isActive: s.isActive,
  }),
  equals: (a: SimDTO, b: SimDTO): boolean => sameValue(a, b),
};

export const SimResponse = {
  fromJson: (json: unknown): Parsed<SimResponse> => read('SimResponse', json),
  equals: SimDTO.equals,
};
