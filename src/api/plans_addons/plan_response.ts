import { parseRecord, type Parsed } from '@/common/json_reader';

/** The primary plan list answer, as far as the home and shop pages read it. */
export type PlanResponse = {
  readonly prepaidLowestPrice: number | null;
  readonly postpaidLowestPrice: number | null;
  readonly dataPlansLowestPrice: number | null;
};

export const PlanResponse = {
  fromJson(json: unknown): Parsed<PlanResponse> {
    return parseRecord('PlanResponse', json, (r) => ({
      prepaidLowestPrice: r.numOrNull('prepaidLowestPrice'),
      postpaidLowestPrice: r.numOrNull('postpaidLowestPrice'),
      dataPlansLowestPrice: r.numOrNull('dataPlansLowestPrice'),
    }));
  },
};
