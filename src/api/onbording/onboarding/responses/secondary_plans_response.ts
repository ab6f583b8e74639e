import { field, record, type RecordOf } from '@/common/json_schema';
import { AddonsMobile } from './addons_mobile_response';

const dataPlans = record('SecondaryPlanOnResponse', {
  primaryPlanId: field.truncOrNull(),
  primaryOfferingId: field.textOrNull(),
  items: field.list(AddonsMobile),
});

/** The data plans a new data line may take, with the primary plan they ride on. */
export type SecondaryPlanOnResponse = RecordOf<typeof dataPlans>;
export const SecondaryPlanOnResponse = dataPlans;
