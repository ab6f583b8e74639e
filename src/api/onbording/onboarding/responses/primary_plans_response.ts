import { parseRecord, type JsonObject, type Parsed } from '@/common/json_reader';
import { PrimaryPlanMobile } from '@/api/plan_adon/plans_addons/primary_plan_mobile';

/** The primary plans a new line may take. */
export type PrimaryPlansResponse = {
  readonly disclaimerMSG: string | null;
  readonly offerMessage: unknown;
  readonly postpaidLowestPrice: number | null;
  readonly prepaidLowestPrice: number | null;
  readonly dataPlansLowsetPrice: number | null;
  readonly items: readonly PrimaryPlanMobile[];
};

export const PrimaryPlansResponse = {
  fromJson(json: unknown): Parsed<PrimaryPlansResponse> {
    return parseRecord('PrimaryPlansResponse', json, (r) => ({
      disclaimerMSG: r.textOrNull('disclaimerMSG'),
      offerMessage: r.absent('offerMessage') ? null : r.any('offerMessage'),
      postpaidLowestPrice: r.numOrNull('postpaidLowestPrice'),
      prepaidLowestPrice: r.numOrNull('prepaidLowestPrice'),
      dataPlansLowsetPrice: r.numOrNull('dataPlansLowsetPrice'),
      items: r.list('items', PrimaryPlanMobile.fromJson),
    }));
  },
  toJson(p: PrimaryPlansResponse): JsonObject {
    return {
      disclaimerMSG: p.disclaimerMSG,
      offerMessage: p.offerMessage,
      postpaidLowestPrice: p.postpaidLowestPrice,
      prepaidLowestPrice: p.prepaidLowestPrice,
      dataPlansLowsetPrice: p.dataPlansLowsetPrice,
      items: p.items.map(PrimaryPlanMobile.toJson),
    };
  },
};
