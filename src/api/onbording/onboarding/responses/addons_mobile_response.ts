import { JsonFormatError, parseRecord, type JsonObject, type Parsed } from '@/common/json_reader';
import type { PaymentType } from '@/common/enums/payment_type';
import { paymentTypeNullableFromJson, paymentTypeToJson } from '@/common/enums/payment_type';
import { PlanDetail } from '@/api/plan_adon/plans_addons/plan_response';
import { readOptionalFields, textsOrNull, type FieldKind } from '@/api/plan_adon/plans_addons/record_fields';
import type { PlanType } from '@/api/onbording/order_types/plan_type_enum';
import { planTypeFromJson, planTypeToJson } from '@/api/onbording/order_types/plan_type_enum';

/** One data plan a new data line may take. */
export type AddonsMobile = {
  readonly categoryIdList: readonly number[];
  readonly id: number;
  readonly offeringId: string;
  readonly planTagId: number;
  readonly planTagName: string;
  readonly planType: PlanType;
  readonly isNew: boolean;
  readonly newEndDate: number | null;
  readonly price: number;
  readonly isActive: boolean;
  readonly activationDate: number | null;
  readonly mainBenefit: string | null;
  readonly additionalBenefit: string | null;
  readonly comment1: string | null;
  readonly comment2: string | null;
  readonly validityPeriodType: string | null;
  readonly validityPeriod: number | null;
  readonly validityPeriodInDays: number | null;
  readonly isPackage: boolean;
  readonly imageId: number | null;
  readonly imageUrl: string | null;
  readonly planDetails: readonly PlanDetail[];
  readonly socialMediaItems: readonly string[];
  readonly monthlyValidity: number | null;
  readonly displayName: string | null;
  readonly validityPeriodText: string | null;
  readonly oldPrice: number | null;
  readonly hasDiscount: boolean | null;
  readonly withRouter: boolean | null;
  readonly routerImageId: number | null;
  readonly routerImageUrl: string | null;
  readonly routerSpecification: string | null;
  readonly dataAmount: number | null;
  readonly isGCCPlan: boolean | null;
  readonly paymentType: PaymentType | null;
};

const MIDDLE: readonly (readonly [string, FieldKind])[] = [
  ['mainBenefit', 'text'],
  ['additionalBenefit', 'text'],
  ['comment1', 'text'],
  ['comment2', 'text'],
  ['validityPeriodType', 'text'],
  ['validityPeriod', 'int'],
  ['validityPeriodInDays', 'int'],
];
const TAIL: readonly (readonly [string, FieldKind])[] = [
  ['monthlyValidity', 'int'],
  ['displayName', 'text'],
  ['validityPeriodText', 'text'],
  ['oldPrice', 'real'],
  ['hasDiscount', 'bool'],
  ['withRouter', 'bool'],
  ['routerImageId', 'int'],
  ['routerImageUrl', 'text'],
  ['routerSpecification', 'text'],
  ['dataAmount', 'int'],
  ['isGCCPlan', 'bool'],
];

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

function numbersAsInts(v: unknown, record: string): number[] {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new JsonFormatError(`${record}.categoryIdList: expected list`);
  return v.map((n, i) => {
    if (typeof n !== 'number' || !Number.isFinite(n))
      throw new JsonFormatError(`${record}.categoryIdList[${i}]: expected number`);
    return Math.trunc(n);
  });
}

export const AddonsMobile = {
  fromJson(json: unknown): Parsed<AddonsMobile> {
    return parseRecord('AddonsMobile', json, (r) => {
      const int = (key: string) => Math.trunc(r.num(key));
      const intOrNull = (key: string) => (r.absent(key) ? null : int(key));
      return {
        categoryIdList: numbersAsInts(r.any('categoryIdList'), 'AddonsMobile'),
        id: int('id'),
        offeringId: r.text('offeringId'),
        planTagId: int('planTagId'),
        planTagName: r.text('planTagName'),
        planType: planTypeFromJson(r.any('planType')),
        isNew: r.bool('isNew'),
        newEndDate: intOrNull('newEndDate'),
        price: r.num('price'),
        isActive: r.bool('isActive'),
        activationDate: intOrNull('activationDate'),
        ...readOptionalFields(r, MIDDLE),
        isPackage: r.bool('isPackage'),
        imageId: intOrNull('imageId'),
        imageUrl: r.textOrNull('imageUrl'),
        planDetails: r.list('planDetails', PlanDetail.fromJson),
        socialMediaItems: textsOrNull(r, 'socialMediaItems') ?? [],
        ...readOptionalFields(r, TAIL),
        paymentType: paymentTypeNullableFromJson(r.any('paymentType')),
      } as unknown as AddonsMobile;
    });
  },

  toJson(a: AddonsMobile): JsonObject {
    const out: JsonObject = {};
    for (const key of ORDER) out[key] = a[key];
    out.planType = planTypeToJson(a.planType);
    out.planDetails = a.planDetails.map(PlanDetail.toJson);
    out.categoryIdList = [...a.categoryIdList];
    out.socialMediaItems = [...a.socialMediaItems];
    out.paymentType = a.paymentType === null ? null : paymentTypeToJson(a.paymentType);
    return out;
  },
};
