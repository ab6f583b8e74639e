/*
 * Reads the primary plan list from JSON into typed records and writes single plans back to JSON.
 * The answer hands its items to the plan reader, which takes plain fields from ordered tables and
 * passes the detail lines on to their own reader. The same tables drive the writing, so a plan
 * goes out with the keys it was read by. Two of the tables are exported, because the plan-change
 * record builds its schema fields from them.
 */
import { parseRecord, type JsonObject, type Parsed } from '@/common/json_reader';
import { readOptionalFields, type FieldKind } from './record_fields';

/** Banner text pair of the plan list; carried, not shown. */
export type OfferMessage = { readonly title: string | null; readonly subTitle: string | null };

export const OfferMessage = {
  fromJson(json: unknown): Parsed<OfferMessage> {
    return parseRecord('OfferMessage', json, (r) => ({
      title: r.textOrNull('title'),
      subTitle: r.textOrNull('subTitle'),
    }));
  },
};

/** One name/value line of a plan. */
export type PlanDetail = { readonly name: string | null; readonly value: string | null };

/**
 * Both functions are handed over bare, `fromJson` to `r.list` and `toJson` to `map`, so neither
 * may rely on `this`.
 */
export const PlanDetail = {
  fromJson(json: unknown): Parsed<PlanDetail> {
    return parseRecord('PlanDetail', json, (r) => ({
      name: r.textOrNull('name'),
      value: r.textOrNull('value'),
    }));
  },
  toJson(d: PlanDetail): JsonObject {
    return { name: d.name, value: d.value };
  },
};

/** The kind flags both plan records carry. */
export type PlanFlags = {
  /**
   * Null is kept apart from false: it tells that the answer gave no value.
   */
  readonly isZeroPackage: boolean | null;
  readonly isHybrid: boolean | null;
  readonly isDataPlan: boolean | null;
  readonly validityPeriodText: string | null;
};

/** The SIM allowance both plan records carry (in a plan change, the new plan's). */
export type PlanSimAllowance = {
  readonly isNewUserPlan: boolean | null;
  readonly simCount: number | null;
  readonly freeSimCount: number | null;
  readonly paidSimCount: number | null;
  readonly extraSimPrice: number | null;
  readonly hasESim: boolean | null;
  readonly eSimPrice: number | null;
  readonly isFlex: boolean | null;
};

/** The fields of `PlanFlags` in JSON order. */
export const PLAN_FLAG_FIELDS: readonly (readonly [keyof PlanFlags, FieldKind])[] = [
  ['isZeroPackage', 'bool'],
  ['isHybrid', 'bool'],
  ['isDataPlan', 'bool'],
  ['validityPeriodText', 'text'],
];

/** The fields of `PlanSimAllowance` in JSON order. */
export const PLAN_SIM_FIELDS: readonly (readonly [keyof PlanSimAllowance, FieldKind])[] = [
  ['isNewUserPlan', 'bool'],
  ['simCount', 'int'],
  ['freeSimCount', 'int'],
  ['paidSimCount', 'int'],
  ['extraSimPrice', 'real'],
  ['hasESim', 'bool'],
  ['eSimPrice', 'real'],
  ['isFlex', 'bool'],
];

/** One primary plan of the catalogue; every field optional. */
export type PlanItem = PlanFlags &
  PlanSimAllowance & {
    /**
     * Read as 'int', so a fraction is cut off: 12.7 becomes 12.
     */
    readonly id: number | null;
    readonly offeringId: string | null;
    readonly monthlyValidity: number | null;
    readonly validityPeriod: string | null;
    /**
     * Read as 'real', so 34.5 stays 34.5.
     */
    readonly price: number | null;
    readonly oldPrice: number | null;
    readonly hasDiscount: boolean | null;
    readonly displayName: string | null;
    /**
     * Null when the key is absent; a list without entries stays an empty list, and `toJson` keeps
     * the two apart.
     */
    readonly planDetails: readonly PlanDetail[] | null;
    readonly imageUrl: string | null;
    /** "Prepaid", "Postpaid", …, as the back-end writes it. */
    readonly paymentType: string | null;
    /**
     * One element that is not text makes `textsOrNull` throw, so it is neither skipped nor turned
     * into text.
     */
    readonly socialMediaItems: readonly string[] | null;
    readonly isCobalt: boolean | null;
    readonly isCurrentPlan: boolean | null;
    readonly secondaryPlanOfferingId: string | null;
    readonly allowedJuniorCount: number | null;
    readonly isJuniorPlan: boolean | null;
  };

/** The plain fields of `PlanItem` in JSON order; `planDetails` is read as records, after `displayName`. */
const PLAN_ITEM_HEAD: readonly (readonly [string, FieldKind])[] = [
  ['id', 'int'],
  ['offeringId', 'text'],
  ['monthlyValidity', 'int'],
  ['validityPeriod', 'text'],
  ['price', 'real'],
  ['oldPrice', 'real'],
  ['hasDiscount', 'bool'],
  ['displayName', 'text'],
];
/**
 * The shared flag and SIM tables are spread in at their JSON position, so a change to either also
 * changes `PrimaryPlanMobile`.
 */
const PLAN_ITEM_TAIL: readonly (readonly [string, FieldKind])[] = [
  ['imageUrl', 'text'],
  ['paymentType', 'text'],
  ...PLAN_FLAG_FIELDS,
  ['socialMediaItems', 'texts'],
  ...PLAN_SIM_FIELDS,
  ['isCobalt', 'bool'],
  ['isCurrentPlan', 'bool'],
  ['secondaryPlanOfferingId', 'text'],
  ['allowedJuniorCount', 'int'],
  ['isJuniorPlan', 'bool'],
];

export const PlanItem = {
  fromJson(json: unknown): Parsed<PlanItem> {
    // The cast to `PlanItem` hides gaps from the type checker: a field added to the type but to
    // neither table would be undefined here and missing from `toJson`. Add new fields to the type
    // and to a table together.
    return parseRecord(
      'PlanItem',
      json,
      (r) =>
        ({
          ...readOptionalFields(r, PLAN_ITEM_HEAD),
          planDetails: r.absent('planDetails') ? null : r.list('planDetails', PlanDetail.fromJson),
          ...readOptionalFields(r, PLAN_ITEM_TAIL),
        }) as PlanItem,
    );
  },
  toJson(p: PlanItem): JsonObject {
    const out: JsonObject = {};
    // Head, details, tail: the keys are written in the order `fromJson` reads them. Plain values
    // go out as they are, so the `socialMediaItems` array is shared with the plan, while the
    // details become new objects.
    for (const [key] of PLAN_ITEM_HEAD) out[key] = p[key as keyof PlanItem];
    out.planDetails = p.planDetails === null ? null : p.planDetails.map(PlanDetail.toJson);
    for (const [key] of PLAN_ITEM_TAIL) out[key] = p[key as keyof PlanItem];
    return out;
  },
};

/** The primary plan list answer. */
export type PlanResponse = {
  readonly disclaimerMSG: string | null;
  readonly offerMessage: OfferMessage | null;
  readonly postpaidLowestPrice: number | null;
  readonly prepaidLowestPrice: number | null;
  readonly dataPlansLowestPrice: number | null;
  /**
   * Null means the answer had no list, which differs from an empty list of plans.
   */
  readonly items: readonly PlanItem[] | null;
};

export const PlanResponse = {
  fromJson(json: unknown): Parsed<PlanResponse> {
    return parseRecord('PlanResponse', json, (r) => ({
      disclaimerMSG: r.textOrNull('disclaimerMSG'),
      offerMessage: r.recordOrNull('offerMessage', OfferMessage.fromJson),
      postpaidLowestPrice: r.numOrNull('postpaidLowestPrice'),
      prepaidLowestPrice: r.numOrNull('prepaidLowestPrice'),
      dataPlansLowestPrice: r.numOrNull('dataPlansLowestPrice'),
      items: r.absent('items') ? null : r.list('items', PlanItem.fromJson),
    }));
  },
};
