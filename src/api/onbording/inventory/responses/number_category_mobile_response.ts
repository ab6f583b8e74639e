import { parseRecord, type Parsed } from '@/common/json_reader';
import type { NumberTiers } from '@/api/onbording/order_types/number_tiers_enum';
import { numberTiersNullableFromJson } from '@/api/onbording/order_types/number_tiers_enum';
import { NumberCategoryMobile } from './number_category_mobile';

/** The number tiers offered with a plan. */
export type NumberCategoryMobileResponse = {
  readonly defaultVanityLevel: NumberTiers | null;
  readonly categories: readonly NumberCategoryMobile[];
};

export const NumberCategoryMobileResponse = {
  fromJson(json: unknown): Parsed<NumberCategoryMobileResponse> {
    return parseRecord('NumberCategoryMobileResponse', json, (r) => {
      const categories = r.list('categories', NumberCategoryMobile.fromJson);
      return { defaultVanityLevel: numberTiersNullableFromJson(r.any('defaultVanityLevel')), categories };
    });
  },
};

/** The tiers by price, lowest first; tiers of equal price keep their order. */
export function tiersByPrice(categories: readonly NumberCategoryMobile[]): NumberCategoryMobile[] {
  return categories
    .map((t, i) => ({ t, i }))
    .sort((a, b) => a.t.price - b.t.price || a.i - b.i)
    .map((e) => e.t);
}
