/*
 * Checks which plan ids each shop tab holds for a family, with and without a guest, and how a
 * title is matched to a family.
 */
import { PlanItem } from '@/api/plan_adon/plans_addons/plan_response';
import { unwrap } from '@/common/json_reader';
import { shopFamilyOf, shopPlansOf, type ShopFamily } from './shop_plan_groups';

const plan = (id: number, paymentType: string, isFlex: boolean | null, hasESim: boolean | null) =>
  unwrap(PlanItem.fromJson({ id, paymentType, isFlex, hasESim }));

/**
 * Plan 7 is in no tab: its null isFlex fits neither the first tab nor the flex one, and it has no
 * eSIM.
 */
const ITEMS = [
  plan(1, 'Prepaid', false, false),
  plan(2, 'Prepaid', null, true),
  plan(3, 'Prepaid', true, true),
  plan(4, 'Prepaid', true, false),
  plan(5, 'Postpaid', false, false),
  plan(6, 'Postpaid', true, true),
  plan(7, 'Prepaid', null, false),
];

describe('shopPlansOf', () => {
  // Plan 3 appears in both the eSIM and the flex tab; for a guest the flex tab drops it because of
  // its eSIM and keeps plan 4.
  test.each<[ShopFamily, number, boolean, number[]]>([
    ['prepaid', 0, false, [1]],
    ['prepaid', 1, false, [2, 3]],
    ['prepaid', 2, false, [3, 4]],
    ['prepaid', 2, true, [4]],
    ['prepaid', 3, false, []],
    ['postpaid', 0, false, [5]],
    ['postpaid', 1, false, [6]],
    ['postpaid', 2, false, []],
    ['data', 0, false, []],
    ['none', 0, false, []],
  ])('%s tab %i (guest %s)', (family, tab, guest, ids) => {
    expect(shopPlansOf(ITEMS, family, tab, guest).map((p) => p.id)).toEqual(ids);
  });

  // Titles are compared as whole strings, so an English title against Arabic labels gives none.
  test('the title picks the family in the interface language only', () => {
    const labels = { prepaid: 'باقات مسبقة الدفع', postpaid: 'الباقات المفوترة', data: 'باقات البيانات' };
    expect(shopFamilyOf('باقات البيانات', labels)).toBe('data');
    expect(shopFamilyOf('Data Plans', labels)).toBe('none');
  });
});
