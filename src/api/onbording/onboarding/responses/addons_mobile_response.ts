/*
 * Describes one data plan: how its wire keys are read, the record type drawn from that, and how a
 * record is written back. The schema supplies fromJson, and the exported object spreads it and
 * adds toJson, which walks a separate key list. A new field therefore has to be entered in both
 * the schema and the list.
 */
import type { JsonObject } from '@/common/json_reader';
import { field, record, type RecordOf } from '@/common/json_schema';
import { PaymentType, paymentTypeToJson } from '@/common/enums/payment_type';
import { PlanDetail } from '@/api/plan_adon/plans_addons/plan_response';
import { PlanType, planTypeToJson } from '@/api/onbording/order_types/plan_type_enum';

/**
 * The field kind decides what a gap does. The plain text, num, bool and trunc kinds fail the
 * record, the OrNull kinds give null, list gives an empty list, and enumOf gives the unknown
 * member. The trunc kinds cut the fraction, so 30.6 becomes 30.
 */
const dataPlan = record('AddonsMobile', {
  categoryIdList: field.list(field.trunc()),
  id: field.trunc(),
  offeringId: field.text(),
  planTagId: field.trunc(),
  planTagName: field.text(),
  planType: field.enumOf(PlanType),
  isNew: field.bool(),
  newEndDate: field.truncOrNull(),
  price: field.num(),
  isActive: field.bool(),
  activationDate: field.truncOrNull(),
  mainBenefit: field.textOrNull(),
  additionalBenefit: field.textOrNull(),
  comment1: field.textOrNull(),
  comment2: field.textOrNull(),
  validityPeriodType: field.textOrNull(),
  validityPeriod: field.truncOrNull(),
  validityPeriodInDays: field.truncOrNull(),
  isPackage: field.bool(),
  imageId: field.truncOrNull(),
  imageUrl: field.textOrNull(),
  planDetails: field.list(field.parsedBy('PlanDetail', PlanDetail.fromJson)),
  socialMediaItems: field.list(field.text()),
  monthlyValidity: field.truncOrNull(),
  displayName: field.textOrNull(),
  validityPeriodText: field.textOrNull(),
  oldPrice: field.numOrNull(),
  hasDiscount: field.boolOrNull(),
  withRouter: field.boolOrNull(),
  routerImageId: field.truncOrNull(),
  routerImageUrl: field.textOrNull(),
  routerSpecification: field.textOrNull(),
  dataAmount: field.truncOrNull(),
  isGCCPlan: field.boolOrNull(),
  paymentType: field.enumOrNull(PaymentType),
});

/** One data plan a new data line may take. */
export type AddonsMobile = RecordOf<typeof dataPlan>;

/**
 * Sets the key order of the written JSON. The type proves only that the entries are field names,
 * not that the list is complete: leaving out oldPrice would drop it from the output without a
 * compile error.
 */
const ORDER: readonly (keyof AddonsMobile)[] = [
  'categoryIdList',
  'id',
  'offeringId',
  'planTagId',
  'planTagName',
  'planType',
  'isNew',
  'newEndDate',
  'price',
  'isActive',
  'activationDate',
  'mainBenefit',
  'additionalBenefit',
  'comment1',
  'comment2',
  'validityPeriodType',
  'validityPeriod',
  'validityPeriodInDays',
  'isPackage',
  'imageId',
  'imageUrl',
  'planDetails',
  'socialMediaItems',
  'monthlyValidity',
  'displayName',
  'validityPeriodText',
  'oldPrice',
  'hasDiscount',
  'withRouter',
  'routerImageId',
  'routerImageUrl',
  'routerSpecification',
  'dataAmount',
  'isGCCPlan',
  'paymentType',
];

export const AddonsMobile = {
  ...dataPlan,

  toJson(a: AddonsMobile): JsonObject {
    const out: JsonObject = {};
    // Values are copied as they are first, and the lines below replace those that need another
    // form. Assigning to a key that exists keeps its position, so the order survives.
    for (const key of ORDER) out[key] = a[key];
    // The unknown member goes out as null; the text it was read from is not kept.
    out.planType = planTypeToJson(a.planType);
    out.planDetails = a.planDetails.map(PlanDetail.toJson);
    // Lists are copied so that a change to the JSON cannot reach into the record.
    out.categoryIdList = [...a.categoryIdList];
    out.socialMediaItems = [...a.socialMediaItems];
    out.paymentType = a.paymentType === null ? null : paymentTypeToJson(a.paymentType);
    return out;
  },
};
