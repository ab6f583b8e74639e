import { StackActions } from 'expo-router/react-navigation';
import { Routes } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { asAppNavigation } from '@/helpers/back_blocker';
import { popRootPageNow } from '@/helpers/page_leave';
import { pagePathOf, rootNavigatorKey } from '@/helpers/root_navigator';

/** Pops the pages above the root stack's page at `index`; false when it is not there. */
function popDownTo(index: number): boolean {
  const routes = rootNavigatorKey.rootRoutes();
  const key = rootNavigatorKey.rootStateKey();
  if (index < 0 || index >= routes.length - 1 || !key) return false;
  asAppNavigation(() =>
    rootNavigatorKey.container?.dispatch({ ...StackActions.pop(routes.length - 1 - index), target: key }),
  );
  return true;
}

/** After a set-up: back to the list it was opened from (the pages of the set-up close), else a new one. */
export function showScheduledList(): void {
  const routes = rootNavigatorKey.rootRoutes();
  const at = routes.map(pagePathOf).lastIndexOf(Routes.autoPaymentbill);
  if (!popDownTo(at)) AppNav.push(Routes.autoPaymentbill);
}

/** Back on the list: the bills screen, the one below when the list was opened from it. */
export function leaveScheduledList(): void {
  const below = rootNavigatorKey.rootRoutes().at(-2);
  if (below && pagePathOf(below) === Routes.bills) popRootPageNow();
  else AppNav.pushReplacement(Routes.bills);
}
