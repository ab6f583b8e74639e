import { field, record, type RecordOf } from '@/common/json_schema';
import { NumberTiers } from '@/api/onbording/order_types/number_tiers_enum';
import { NumberCategoryMobile } from './number_category_mobile';

const numberTiers = record('NumberCategoryMobileResponse', {
  defaultVanityLevel: field.enumOrNull(NumberTiers),
  categories: field.list(NumberCategoryMobile),
});

/** The number tiers offered with a plan. */
export type NumberCategoryMobileResponse = RecordOf<typeof numberTiers>;
export const NumberCategoryMobileResponse = numberTiers;

/** The tiers by price, lowest first; tiers of equal price keep their order. */
export function tiersByPrice(categories: readonly NumberCategoryMobile[]): NumberCategoryMobile[] {
  return categories
    .map((t, i) => ({ t, i }))
    .sort((a, b) => a.t.price - b.t.price || a.i - b.i)
    .map((e) => e.t);
}
