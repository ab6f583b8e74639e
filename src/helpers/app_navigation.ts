import { router } from 'expo-router';
import { NavigationContext, NavigationRouteContext, StackActions } from 'expo-router/react-navigation';
import { useContext } from 'react';
import { closeAllSheets } from './sheet_stack';
import { Routes, type AppHref, type RouteName } from '@/config/route_paths';
import { asAppNavigation } from './back_blocker';
import { pathWithExtra } from './route_extra';
import { rootNavigatorKey, type RootNavigator } from './root_navigator';

/** The five branches of the tab shell, in tab index order. */
export const TAB_BRANCHES = [
  'homePage',
  'glint_page',
  'addPage',
  'shopPage',
  'morePpage',
] as const satisfies readonly RouteName[];
export type TabBranch = (typeof TAB_BRANCHES)[number];

/** The route name of the tab shell on the root stack. */
export const TAB_SHELL_ROUTE = '(tabs)';

function pathname(path: string): string {
  const p = path.split(/[?#]/)[0] ?? '';
  return p.startsWith('/') ? p : `/${p}`;
}

/** The tab branch a path opens, if any ("/addPage" → "addPage"). */
export function tabBranchOf(path: string): TabBranch | undefined {
  const first = pathname(path).split('/')[1] ?? '';
  return (TAB_BRANCHES as readonly string[]).includes(first) ? (first as TabBranch) : undefined;
}

function normalise(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

/** Pops the root stack down to the splash at its bottom. */
function popRootToSplash(): void {
  const routes = rootNavigatorKey.rootRoutes();
  const key = rootNavigatorKey.rootStateKey();
  if (routes.length > 1 && key)
    rootNavigatorKey.container?.dispatch({ ...StackActions.popToTop(), target: key });
}

/**
 * A path of a tab branch (with `tabRootOnly`, only a branch's first page) while the tab shell is
 * on the root stack: pops down to the shell and switches its branch (the shell keeps its
 * branches). False when the path is none of those or there is no shell yet.
 */
function switchShellBranch(target: string, tabRootOnly = false): boolean {
  const branch = tabBranchOf(target);
  if (!branch || (tabRootOnly && pathname(target).replace(/\/$/, '') !== `/${branch}`)) return false;
  const routes = rootNavigatorKey.rootRoutes();
  const shellAt = routes.findIndex((r) => r.name === TAB_SHELL_ROUTE);
  if (shellAt < 0) return false;
  const above = routes.length - 1 - shellAt;
  const key = rootNavigatorKey.rootStateKey();
  if (above > 0 && key) rootNavigatorKey.container?.dispatch({ ...StackActions.pop(above), target: key });
  router.navigate(target as never);
  return true;
}

/**
 * Navigation by path, one style for all feature code:
 * - go: replace the stack by the route's stack (the splash stays at the bottom);
 * - push: add on top, with an optional extra (a tab's first page: as go, the shell is kept);
 * - pushReplacement: replace the top page;
 * - pop: back one page.
 */
const nav = {
  go(path: AppHref): void {
    closeAllSheets();
    const target = normalise(path);
    if (pathname(target) === Routes.splash) {
      popRootToSplash();
      return;
    }
    if (switchShellBranch(target)) return;
    popRootToSplash();
    router.push(target as never);
  },

  push(path: AppHref, extra?: unknown): void {
    const target = pathWithExtra(normalise(path), extra);
    // A tab is never pushed as a second shell over the first (which would keep every page of
    // the first for as long as the app runs).
    if (switchShellBranch(target, true)) return;
    router.push(target as never);
  },

  pushReplacement(path: AppHref, extra?: unknown): void {
    router.replace(pathWithExtra(normalise(path), extra) as never);
  },

  pop(): void {
    // Straight to the container: the router would run it later, from its queue.
    const container = rootNavigatorKey.container;
    if (container?.isReady()) {
      if (router.canGoBack()) container.dispatch(StackActions.pop());
      return;
    }
    if (router.canGoBack()) router.back();
  },

  canPop(): boolean {
    return router.canGoBack();
  },
};

export const AppNav: typeof nav = {
  go: (path) => asAppNavigation(() => nav.go(path), { queued: true }),
  push: (path, extra) => asAppNavigation(() => nav.push(path, extra), { queued: true }),
  pushReplacement: (path, extra) => asAppNavigation(() => nav.pushReplacement(path, extra), { queued: true }),
  pop: () => asAppNavigation(() => nav.pop()),
  canPop: () => nav.canPop(),
};

/**
 * Whether the page is the first page of a tab shell branch: a back from there would leave the
 * shell for the splash under it, so the page offers none (the tab bar leads on).
 */
export function useIsTabRoot(): boolean {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  if (!navigation || !route) return false;
  if (navigation.getParent()?.getState()?.type !== 'tab') return false;
  return navigation.getState()?.routes[0]?.key === route.key;
}

/** The root navigator as code outside screens sees it. */
export const appRootNavigator: RootNavigator = {
  go: (path) => AppNav.go(path),
  push: (path, extra) => AppNav.push(path, extra),
};
