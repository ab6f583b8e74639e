/*
 * Declares the stricter primary plan record as a schema and adds writing, comparing and hashing to
 * it. The flag and SIM fields come from the tables of the plan list, so both records read them
 * alike. The three added functions walk one key list, which has to name each schema field: a field
 * left out there would be neither written, compared nor hashed, and the type checker would not
 * notice.
 */
import type { JsonObject } from '@/common/json_reader';
import { field, record, type RecordOf } from '@/common/json_schema';
import { PaymentType, paymentTypeFromJson, paymentTypeToJson } from '@/common/enums/payment_type';
import {
  PLAN_FLAG_FIELDS,
  PLAN_SIM_FIELDS,
  PlanDetail,
  type PlanFlags,
  type PlanSimAllowance,
} from './plan_response';
import { optionalFields } from './plan_schema_fields';
import { sameValue } from '@/utils/same_value';

export { paymentTypeFromJson };

/**
 * Identity, price, texts and lists that may be null in `PlanItem` use the non-null field forms
 * here, and `paymentType` is an enum member instead of free text.
 */
const primaryPlan = record('PrimaryPlanMobile', {
  id: field.trunc(),
  offeringId: field.text(),
  monthlyValidity: field.truncOrNull(),
  validityPeriod: field.textOrNull(),
  price: field.num(),
  oldPrice: field.numOrNull(),
  hasDiscount: field.boolOrNull(),
  displayName: field.text(),
  planDetails: field.list(field.parsedBy('PlanDetail', PlanDetail.fromJson)),
  imageUrl: field.text(),
  paymentType: field.enumOf(PaymentType),
  comment1: field.textOrNull(),
  comment2: field.textOrNull(),
  ...optionalFields<PlanFlags>(PLAN_FLAG_FIELDS),
  socialMediaItems: field.list(field.text()),
  ...optionalFields<PlanSimAllowance>(PLAN_SIM_FIELDS),
  isCurrentPlan: field.boolOrNull(),
  secondaryPlanOfferingId: field.textOrNull(),
  isCobalt: field.boolOrNull(),
  hasActivePromoDiscount: field.boolOrNull(),
});

/** The primary plan of plan-change previews, new-line plan lists and orders. */
export type PrimaryPlanMobile = RecordOf<typeof primaryPlan>;

/** Field order of the record and of `toJson`. */
const ORDER: readonly (keyof PrimaryPlanMobile)[] = [
  'id',
  'offeringId',
  'monthlyValidity',
  'validityPeriod',
  'price',
  'oldPrice',
  'hasDiscount',
  'displayName',
  'planDetails',
  'imageUrl',
  'paymentType',
  'comment1',
  'comment2',
  'isZeroPackage',
  'isHybrid',
  'isDataPlan',
  'validityPeriodText',
  'socialMediaItems',
  'isNewUserPlan',
  'simCount',
  'freeSimCount',
  'paidSimCount',
  'extraSimPrice',
  'hasESim',
  'eSimPrice',
  'isFlex',
  'isCurrentPlan',
  'secondaryPlanOfferingId',
  'isCobalt',
  'hasActivePromoDiscount',
];

/**
 * Takes 31 * h plus the character code, kept to a signed 32-bit integer by `Math.imul` and `| 0`.
 * "ab" gives 97, then 31 * 97 + 98 = 3105.
 */
function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

export const PrimaryPlanMobile = {
  ...primaryPlan,

  /** The record's JSON; it reads back as a `PlanItem`. */
  toJson(p: PrimaryPlanMobile): JsonObject {
    const out: JsonObject = {};
    for (const key of ORDER) out[key] = p[key];
    // These three replace the raw values the loop has just set. Assigning to an existing key keeps
    // its place, so the output stays in `ORDER`.
    out.planDetails = p.planDetails.map(PlanDetail.toJson);
    out.socialMediaItems = [...p.socialMediaItems];
    out.paymentType = paymentTypeToJson(p.paymentType);
    return out;
  },

  /** Value equality over every field but `isCobalt`. */
  equals(a: PrimaryPlanMobile, b: PrimaryPlanMobile): boolean {
    return ORDER.every((key) => key === 'isCobalt' || sameValue(a[key], b[key]));
  },

  /** Hash over the fields of `equals` and the record type. */
  hashCode(p: PrimaryPlanMobile): number {
    let h = hashText('PrimaryPlanMobile');
    // `isCobalt` has to be skipped here as in `equals`, or equal records could hash differently.
    // `JSON.stringify` returns undefined for an undefined field, which then hashes like null.
    // Different records may share a hash, so only `equals` decides.
    for (const key of ORDER) if (key !== 'isCobalt') h ^= hashText(JSON.stringify(p[key]) ?? 'null');
    return h;
  },
};
