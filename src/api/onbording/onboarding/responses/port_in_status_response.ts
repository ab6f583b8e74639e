import { parseRecord, type Parsed } from '@/common/json_reader';

/** A submitted port-in application as the status call answers it. */
export type PortInApplicationDTO = {
  readonly id: number;
  readonly msisdn: string;
  readonly currentOperator: string;
  readonly requestedAt: number;
  readonly status: string;
};

export const PortInApplicationDTO = {
  /** Every field is required; numbers lose their fraction. */
  fromJson(json: unknown): Parsed<PortInApplicationDTO> {
    return parseRecord('PortInApplicationDTO', json, (r) => ({
      id: Math.trunc(r.num('id')),
      msisdn: r.text('msisdn'),
      currentOperator: r.text('currentOperator'),
      requestedAt: Math.trunc(r.num('requestedAt')),
      status: r.text('status'),
    }));
  },
};
