import { field, record, type RecordOf } from '@/common/json_schema';

// The coverage answer; the app reads none of its flags: a readable 200 counts as covered.
export const CheckCoverageResponse = record('CheckCoverageResponse', {
  branchCoverage: field.boolOrNull(),
  courierDelivery: field.boolOrNull(),
  bulletDelivery: field.boolOrNull(),
});

/** How the back-end serves a delivery point. */
export type CheckCoverageResponse = RecordOf<typeof CheckCoverageResponse>;
