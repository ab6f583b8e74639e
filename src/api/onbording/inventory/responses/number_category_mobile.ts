/*
 * Describes one number tier, with its optional commitment nested as a record of its own. Parsing
 * is driven by the field table, while writing and comparing are done by hand, and comparing is
 * built on writing.
 */
import type { JsonObject } from '@/common/json_reader';
import { field, record, type RecordOf } from '@/common/json_schema';
import { NumberTiers, numberTiersToJson } from '@/api/onbording/order_types/number_tiers_enum';
import { CommitmentResponse } from './commitment_response';

const numberTier = record('NumberCategoryMobile', {
  id: field.trunc(),
  displayName: field.text(),
  /** Tier fee in riyals. */
  price: field.num(),
  category: field.enumOf(NumberTiers),
  oldPrice: field.numOrNull(),
  amountBeforeDiscount: field.numOrNull(),
  hasDiscount: field.boolOrNull(),
  commitment: field.recordOrNull(CommitmentResponse),
  isDefaultTier: field.boolOrNull(),
});

/** One number tier offered with a plan. */
export type NumberCategoryMobile = RecordOf<typeof numberTier>;

export const NumberCategoryMobile = {
  ...numberTier,

  // A category the parser did not recognise is written as null, so its original text is lost on
  // the way back.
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

  // Compares the written JSON texts, which works because `toJson` lists its keys in a fixed order
  // and writes the commitment by value. A field left out of `toJson` would also be ignored here.
  equals(a: NumberCategoryMobile | null, b: NumberCategoryMobile | null): boolean {
    if (a === null || b === null) return a === b;
    return JSON.stringify(NumberCategoryMobile.toJson(a)) === JSON.stringify(NumberCategoryMobile.toJson(b));
  },
};
