import { field, record, type RecordOf } from '@/common/json_schema';

/** The plan a new extra or junior SIM takes. */
export const MultiSimPrimaryPlan = record('MultiSimPrimaryPlan', {
  id: field.trunc(),
  offeringId: field.text(''),
  name: field.text(''),
  paymentType: field.textOrNull(),
});
export type MultiSimPrimaryPlan = RecordOf<typeof MultiSimPrimaryPlan>;

/** The plan of the line's main SIM; every key is required. */
export const PrimaryPlan = record('PrimaryPlan', {
  id: field.int(),
  offeringId: field.text(),
  name: field.text(),
  paymentType: field.text(),
});
export type PrimaryPlan = RecordOf<typeof PrimaryPlan>;

/** The line the extra SIMs belong to, with its order and plan. */
export const MainSimInfo = record('MainSimInfo', {
  orderId: field.int(),
  msisdn: field.text(),
  primaryPlan: field.record(PrimaryPlan),
});
export type MainSimInfo = RecordOf<typeof MainSimInfo>;

/** How many extra and junior SIMs a line may still get; every key may be missing. */
export const MultiSimResponse = record('MultiSimResponse', {
  allowedExtraSimCount: field.truncOrNull(),
  extraSimPrice: field.numOrNull(),
  canGetExtraSim: field.boolOrNull(),
  canGetFreeExtraSim: field.boolOrNull(),
  freeSimCount: field.truncOrNull(),
  mainSimInfo: field.recordOrNull(MainSimInfo),
  multiSimPrimaryPlan: field.recordOrNull(MultiSimPrimaryPlan),
  allowedJuniorSimCount: field.truncOrNull(),
  juniorSimPrice: field.numOrNull(),
  juniorSimPrimaryPlan: field.recordOrNull(MultiSimPrimaryPlan),
  canGetJuniorSim: field.boolOrNull(),
});
export type MultiSimResponse = RecordOf<typeof MultiSimResponse>;
