import type { GlintItem, Tag } from '@/api/glint/glint_items';
import type { GlintList } from '@/api/glint/glint_list_provider';
import { formatDatePattern } from '@/utils/date_text';

export type GlintTab = { readonly key: string; readonly title: string; readonly items: readonly GlintItem[] };

/** "All" and one tab per tag carried by an item, in the order received; null shows "Coming Soon". */
export function glintTabs(list: GlintList, allTitle: string): GlintTab[] | null {
  if (list.benefits.length === 0 || list.tags.length === 0) return null;
  const tabs: GlintTab[] = [{ key: 'all', title: allTitle, items: list.benefits }];
  for (const tag of list.tags as Tag[]) {
    const items = list.benefits.filter((i) => i.tagIds.includes(tag.id));
    if (items.length > 0) tabs.push({ key: `tag-${tag.id}`, title: tag.name, items });
  }
  return tabs;
}

/** The tab controller: kept with its selection while the count stays, made anew on the first tab otherwise. */
export type TabController = { readonly length: number; readonly index: number };

export function tabControllerFor(current: TabController, length: number): TabController {
  return current.length === length ? current : { length, index: 0 };
}

/** A start time as "MMM dd" upper-cased: ten digits are seconds, anything else milliseconds. */
export function formatEventTime(startDate: number): string {
  const ms = String(startDate).length === 10 ? startDate * 1000 : startDate;
  return formatDatePattern(new Date(ms), 'MMM dd', 'en').toUpperCase();
}
