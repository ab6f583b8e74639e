import type { PlanItem } from '@/api/plan_adon/plans_addons/plan_response';

export type ShopFamily = 'prepaid' | 'postpaid' | 'data' | 'none';

/** The plan family of a title, compared with the labels of the interface language. */
export function shopFamilyOf(
  title: string,
  labels: { prepaid: string; postpaid: string; data: string },
): ShopFamily {
  if (title === labels.prepaid) return 'prepaid';
  if (title === labels.postpaid) return 'postpaid';
  return title === labels.data ? 'data' : 'none';
}

/** The plans of one tab of the shop plans screen; a tab the family does not have holds none. */
export function shopPlansOf(
  items: readonly PlanItem[] | null,
  family: ShopFamily,
  tab: number,
  guest: boolean,
): PlanItem[] {
  const list = items ?? [];
  if (family === 'prepaid') {
    const prepaid = list.filter((p) => p.paymentType === 'Prepaid');
    if (tab === 0) return prepaid.filter((p) => p.isFlex === false && p.hasESim === false);
    if (tab === 1) return prepaid.filter((p) => p.hasESim === true);
    if (tab === 2) return prepaid.filter((p) => p.isFlex === true && (!guest || p.hasESim === false));
    return [];
  }
  if (family === 'postpaid') {
    const postpaid = list.filter((p) => p.paymentType === 'Postpaid');
    if (tab === 0) return postpaid.filter((p) => p.hasESim === false);
    if (tab === 1) return postpaid.filter((p) => p.hasESim === true);
  }
  return [];
}

/** Whether the tab has a carousel at all (an unknown tab shows only the space). */
export function shopTabHasCarousel(family: ShopFamily, tab: number): boolean {
  if (family === 'prepaid') return tab >= 0 && tab <= 2;
  return family === 'postpaid' && (tab === 0 || tab === 1);
}
