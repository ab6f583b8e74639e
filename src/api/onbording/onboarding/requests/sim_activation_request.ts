import type { SimDTO } from '@/api/onbording/delivery/responses/sim_response';

/** The body of the direct activation calls; every key is written, nulls included. */
export type SimActivationRequest = {
  readonly iamToken: string;
  /** The order's number for a SIM replacement; null for the other calls. */
  readonly msisdn: string | null;
  readonly orderId: number;
  /** Each SIM's ICCID in list order ("" where none); null without a SIM list. */
  readonly iccid: readonly string[] | null;
};

export const SimActivationRequest = {
  create(iamToken: string, orderId: number, simList: readonly SimDTO[] | null, msisdn: string | null) {
    return {
      iamToken,
      msisdn,
      orderId,
      iccid: simList === null ? null : simList.map((s) => s.iccid ?? ''),
    } satisfies SimActivationRequest;
  },

  toJson: (r: SimActivationRequest) => ({
    iamToken: r.iamToken,
    msisdn: r.msisdn,
    orderId: r.orderId,
    iccid: r.iccid === null ? null : [...r.iccid],
  }),
};
