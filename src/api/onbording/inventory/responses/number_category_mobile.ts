import { parseRecord, type JsonObject, type Parsed } from '@/common/json_reader';
import type { NumberTiers } from '@/api/onbording/order_types/number_tiers_enum';
import { numberTiersFromJson, numberTiersToJson } from '@/api/onbording/order_types/number_tiers_enum';
import { CommitmentResponse } from './commitment_response';

/** One number tier offered with a plan. */
export type NumberCategoryMobile = {
  readonly id: number;
  readonly displayName: string;
  /** Tier fee in riyals. */
  readonly price: number;
  readonly category: NumberTiers;
  readonly oldPrice: number | null;
  readonly amountBeforeDiscount: number | null;
  readonly hasDiscount: boolean | null;
  readonly commitment: CommitmentResponse | null;
  readonly isDefaultTier: boolean | null;
};

export const NumberCategoryMobile = {
  fromJson(json: unknown): Parsed<NumberCategoryMobile> {
    return parseRecord('NumberCategoryMobile', json, (r) => ({
      id: Math.trunc(r.num('id')),
      displayName: r.text('displayName'),
      price: r.num('price'),
      category: numberTiersFromJson(r.any('category')),
      oldPrice: r.numOrNull('oldPrice'),
      amountBeforeDiscount: r.numOrNull('amountBeforeDiscount'),
      hasDiscount: r.boolOrNull('hasDiscount'),
      commitment: r.recordOrNull('commitment', CommitmentResponse.fromJson),
      isDefaultTier: r.boolOrNull('isDefaultTier'),
    }));
  },

  toJson(n: NumberCategoryMobile): JsonObject {
    return {
      id: n.id,
      displayName: n.displayName,
      price: n.price,
      category: numberTiersToJson(n.category),
      oldPrice: n.oldPrice,
      amountBeforeDiscount: n.amountBeforeDiscount,
      hasDiscount: n.hasDiscount,
      commitment: n.commitment === null ? null : CommitmentResponse.toJson(n.commitment),
      isDefaultTier: n.isDefaultTier,
    };
  },

  equals(a: NumberCategoryMobile | null, b: NumberCategoryMobile | null): boolean {
    if (a === null || b === null) return a === b;
    return JSON.stringify(NumberCategoryMobile.toJson(a)) === JSON.stringify(NumberCategoryMobile.toJson(b));
  },
};
