/*
 * Checks how addonRows groups and orders add-ons. Each row is flattened to a short string, so one
 * comparison covers the category, the tag, the items and their order.
 */
import { SecondaryPlanItem } from '@/api/plan_adon/plans_addons/secondary_plan';
import { unwrap } from '@/common/json_reader';
import { addonRows } from './addon_rows';

const item = (id: number, categoryIdList: number[] | null, planTagName: string | null) =>
  unwrap(SecondaryPlanItem.fromJson({ id, categoryIdList, planTagName }));

/** Rows as "category/tag: ids". */
const shape = (items: SecondaryPlanItem[], category: number) =>
  addonRows(items, category).map((r) => `${r.categoryId}/${r.tag}: ${r.items.map((i) => i.id).join(',')}`);

describe('addonRows', () => {
  // Item 1 opens category 10 before item 2 brings in 20, so 10 comes first although item 2 lists
  // 20 ahead of it. Item 3 has no categories and appears nowhere; item 5 has no tag and lands
  // under the empty one.
  const items = [
    item(1, [10], 'Social'),
    item(2, [20, 10], 'Data'),
    item(3, null, 'Social'),
    item(4, [10], 'Social'),
    item(5, [20], null),
  ];

  test.each<[string, number, string[]]>([
    [
      'every category, in the order met, tags in the order met',
      0,
      ['10/Social: 1,4', '10/Data: 2', '20/Data: 2', '20/: 5'],
    ],
    ['one category', 20, ['20/Data: 2', '20/: 5']],
    ['a category holding nothing', 99, []],
  ])('%s', (_name, category, expected) => {
    expect(shape(items, category)).toEqual(expected);
  });

  test('no list, or add-ons without categories, give no rows', () => {
    expect(addonRows(null, 0)).toEqual([]);
    expect(addonRows([item(1, null, 'Social')], 0)).toEqual([]);
  });
});
