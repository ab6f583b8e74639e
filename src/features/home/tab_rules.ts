import type { Profile } from '@/api/profile/profile';

/** The add tab is there only for a signed-in customer whose line is active. */
export function shouldShowAddPage(isGuest: boolean, profile: Profile | null): boolean {
  return !isGuest && profile !== null && profile.status === 'Active';
}

/** The bar position of a tab: without the add tab, the shop and more tabs move one to the start. */
export function positionOfTab(tab: number, addShown: boolean): number {
  return !addShown && tab > 2 ? tab - 1 : tab;
}

/** The tab at a bar position. */
export function tabAtPosition(position: number, addShown: boolean): number {
  return !addShown && position > 1 ? position + 1 : position;
}
