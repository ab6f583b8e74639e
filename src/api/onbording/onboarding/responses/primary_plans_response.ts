/*
 * Reads the primary plan catalogue answer into a record and writes it back. The schema yields
 * fromJson and the type, while toJson lists the keys by hand, so a new field has to go into both.
 */
import type { JsonObject } from '@/common/json_reader';
import { field, record, type RecordOf } from '@/common/json_schema';
import { PrimaryPlanMobile } from '@/api/plan_adon/plans_addons/primary_plan_mobile';

/**
 * offerMessage has no fixed shape and is kept as received. The keys here are the wire keys, so
 * renaming one changes what is read.
 */
const primaryPlans = record('PrimaryPlansResponse', {
  disclaimerMSG: field.textOrNull(),
  offerMessage: field.anyOrNull(),
  postpaidLowestPrice: field.numOrNull(),
  prepaidLowestPrice: field.numOrNull(),
  dataPlansLowsetPrice: field.numOrNull(),
  items: field.list(PrimaryPlanMobile),
});

/** The primary plans a new line may take. */
export type PrimaryPlansResponse = RecordOf<typeof primaryPlans>;

export const PrimaryPlansResponse = {
  ...primaryPlans,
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
