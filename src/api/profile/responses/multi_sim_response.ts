import { parseRecord, type Parsed } from '@/common/json_reader';

/** The plan a new extra or junior SIM takes. */
export type MultiSimPrimaryPlan = {
  readonly id: number;
  readonly offeringId: string;
  readonly name: string;
  readonly paymentType: string | null;
};

export const MultiSimPrimaryPlan = {
  fromJson(json: unknown): Parsed<MultiSimPrimaryPlan> {
    return parseRecord('MultiSimPrimaryPlan', json, (r) => ({
      id: Math.trunc(r.num('id')),
      offeringId: r.text('offeringId', ''),
      name: r.text('name', ''),
      paymentType: r.textOrNull('paymentType'),
    }));
  },
};

/** The line the extra SIMs belong to. */
export type MainSimInfo = { readonly msisdn: string | null };

export const MainSimInfo = {
  fromJson(json: unknown): Parsed<MainSimInfo> {
    return parseRecord('MainSimInfo', json, (r) => ({ msisdn: r.textOrNull('msisdn') }));
  },
};

/** How many extra and junior SIMs a line may still get; every key may be missing. */
export type MultiSimResponse = {
  readonly allowedExtraSimCount: number | null;
  readonly allowedJuniorSimCount: number | null;
  readonly extraSimPrice: number | null;
  readonly juniorSimPrice: number | null;
  readonly canGetFreeExtraSim: boolean | null;
  readonly canGetExtraSim: boolean | null;
  readonly canGetJuniorSim: boolean | null;
  readonly freeSimCount: number | null;
  readonly mainSimInfo: MainSimInfo | null;
  readonly multiSimPrimaryPlan: MultiSimPrimaryPlan | null;
  readonly juniorSimPrimaryPlan: MultiSimPrimaryPlan | null;
};

const truncOrNull = (n: number | null) => (n === null ? null : Math.trunc(n));

export const MultiSimResponse = {
  fromJson(json: unknown): Parsed<MultiSimResponse> {
    return parseRecord('MultiSimResponse', json, (r) => ({
      allowedExtraSimCount: truncOrNull(r.numOrNull('allowedExtraSimCount')),
      allowedJuniorSimCount: truncOrNull(r.numOrNull('allowedJuniorSimCount')),
      extraSimPrice: r.numOrNull('extraSimPrice'),
      juniorSimPrice: r.numOrNull('juniorSimPrice'),
      canGetFreeExtraSim: r.boolOrNull('canGetFreeExtraSim'),
      canGetExtraSim: r.boolOrNull('canGetExtraSim'),
      canGetJuniorSim: r.boolOrNull('canGetJuniorSim'),
      freeSimCount: truncOrNull(r.numOrNull('freeSimCount')),
      mainSimInfo: r.recordOrNull('mainSimInfo', MainSimInfo.fromJson),
      multiSimPrimaryPlan: r.recordOrNull('multiSimPrimaryPlan', MultiSimPrimaryPlan.fromJson),
      juniorSimPrimaryPlan: r.recordOrNull('juniorSimPrimaryPlan', MultiSimPrimaryPlan.fromJson),
    }));
  },
};
