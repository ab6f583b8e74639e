import type { SecondaryPlanItem } from '@/api/plan_adon/plans_addons/secondary_plan';

export type AddonRow = {
  readonly categoryId: number;
  readonly tag: string;
  readonly items: readonly SecondaryPlanItem[];
};

/**
 * Rows of the add-on list: by category (in the order first met; an add-on of two categories is in both, one without
 * categories in none), then by tag name within each category; 0 keeps every category, any other id only that one.
 */
export function addonRows(items: readonly SecondaryPlanItem[] | null, categoryId: number): AddonRow[] {
  const byCategory = new Map<number, Map<string, SecondaryPlanItem[]>>();
  for (const item of items ?? []) {
    for (const id of item.categoryIdList ?? []) {
      let tags = byCategory.get(id);
      if (!tags) byCategory.set(id, (tags = new Map()));
      const tag = item.planTagName ?? '';
      const list = tags.get(tag);
      if (list) list.push(item);
      else tags.set(tag, [item]);
    }
  }
  const rows: AddonRow[] = [];
  for (const [id, tags] of byCategory) {
    if (categoryId !== 0 && id !== categoryId) continue;
    for (const [tag, list] of tags) rows.push({ categoryId: id, tag, items: list });
  }
  return rows;
}
