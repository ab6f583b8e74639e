import { parseRecord, type JsonObject, type Parsed } from '@/common/json_reader';
import type { PaymentType } from '@/common/enums/payment_type';
import { paymentTypeFromJson, paymentTypeToJson } from '@/common/enums/payment_type';
import {
  PLAN_FLAG_FIELDS,
  PLAN_SIM_FIELDS,
  PlanDetail,
  type PlanFlags,
  type PlanSimAllowance,
} from './plan_response';
import { readOptionalFields, textsOrNull, type FieldKind } from './record_fields';
import { sameValue } from '@/utils/same_value';

export { paymentTypeFromJson };

/** The primary plan of plan-change previews, new-line plan lists and orders. */
export type PrimaryPlanMobile = PlanFlags &
  PlanSimAllowance & {
    readonly id: number;
    readonly offeringId: string;
    readonly monthlyValidity: number | null;
    readonly validityPeriod: string | null;
    readonly price: number;
    readonly oldPrice: number | null;
    readonly hasDiscount: boolean | null;
    readonly displayName: string;
    readonly planDetails: readonly PlanDetail[];
    readonly imageUrl: string;
    readonly paymentType: PaymentType;
    readonly comment1: string | null;
    readonly comment2: string | null;
    readonly socialMediaItems: readonly string[];
    readonly isCurrentPlan: boolean | null;
    readonly secondaryPlanOfferingId: string | null;
    readonly isCobalt: boolean | null;
    readonly hasActivePromoDiscount: boolean | null;
  };

const MIDDLE: readonly (readonly [string, FieldKind])[] = [
  ['comment1', 'text'],
  ['comment2', 'text'],
  ...PLAN_FLAG_FIELDS,
];
const TAIL: readonly (readonly [string, FieldKind])[] = [
  ...PLAN_SIM_FIELDS,
  ['isCurrentPlan', 'bool'],
  ['secondaryPlanOfferingId', 'text'],
  ['isCobalt', 'bool'],
  ['hasActivePromoDiscount', 'bool'],
];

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

function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

export const PrimaryPlanMobile = {
  fromJson(json: unknown): Parsed<PrimaryPlanMobile> {
    return parseRecord('PrimaryPlanMobile', json, (r) => {
      const int = (key: string) => Math.trunc(r.num(key));
      const intOrNull = (key: string) => (r.absent(key) ? null : int(key));
      return {
        id: int('id'),
        offeringId: r.text('offeringId'),
        monthlyValidity: intOrNull('monthlyValidity'),
        validityPeriod: r.textOrNull('validityPeriod'),
        price: r.num('price'),
        oldPrice: r.numOrNull('oldPrice'),
        hasDiscount: r.boolOrNull('hasDiscount'),
        displayName: r.text('displayName'),
        planDetails: r.list('planDetails', PlanDetail.fromJson),
        imageUrl: r.text('imageUrl'),
        paymentType: paymentTypeFromJson(r.any('paymentType')),
        ...readOptionalFields(r, MIDDLE),
        socialMediaItems: textsOrNull(r, 'socialMediaItems') ?? [],
        ...readOptionalFields(r, TAIL),
      } as unknown as PrimaryPlanMobile;
    });
  },

  /** The record's JSON; it reads back as a `PlanItem`. */
  toJson(p: PrimaryPlanMobile): JsonObject {
    const out: JsonObject = {};
    for (const key of ORDER) out[key] = p[key];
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
    for (const key of ORDER) if (key !== 'isCobalt') h ^= hashText(JSON.stringify(p[key]) ?? 'null');
    return h;
  },
};
