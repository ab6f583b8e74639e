import type { NavigationContainerRef, NavigationState, PartialState } from 'expo-router/react-navigation';
import type { AppHref } from '@/config/route_paths';

// How code outside screens reaches the current screen (session expiry, sheets,
// pollers). The root layout attaches the navigation container once it is mounted.

export type RootNavigator = {
  go(path: AppHref): void;
  push(path: AppHref, extra?: unknown): void;
};

type ContainerRef = Pick<NavigationContainerRef<object>, 'isReady' | 'getRootState' | 'dispatch'> & {
  getCurrentRoute?: () => { name: string } | undefined;
};

let navigator: RootNavigator | null = null;
let container: ContainerRef | null = null;

export type RootStackRoute = { key: string; name: string; path?: string; params?: object };

/** The path a root stack page of its own route file was opened at: "bills" → "/bills". */
export function pagePathOf(route: RootStackRoute): string {
  return `/${route.name}`;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The state of the app's root stack (the router wraps it in a route of its own). */
function rootStack(): AnyState | undefined {
  if (!container?.isReady()) return undefined;
  let state = container.getRootState() as AnyState | undefined;
  while (state && state.routes.length === 1 && state.routes[0]?.name === '__root' && state.routes[0].state) {
    state = state.routes[0].state as AnyState;
  }
  return state;
}

export const rootNavigatorKey = {
  debugLabel: 'root_ovm',
  attach(nav: RootNavigator | null) {
    navigator = nav;
  },
  attachContainer(ref: ContainerRef | null) {
    container = ref;
  },
  get currentState(): RootNavigator | null {
    return navigator;
  },
  hasCurrentScreen(): boolean {
    return navigator !== null;
  },
  get container(): ContainerRef | null {
    return container;
  },
  /** The pages of the root stack, bottom first; empty before the navigator is ready. */
  rootRoutes(): RootStackRoute[] {
    return (rootStack()?.routes ?? []) as RootStackRoute[];
  },
  rootStateKey(): string | undefined {
    return rootStack()?.key;
  },
};

type BranchNavigation = { navigate: (...args: never[]) => void } | null;
let homeBranch: BranchNavigation = null;

/** The home branch's navigator, reachable once the home tab has been built. */
export const _sectionANavigatorKey = {
  debugLabel: 'sectionANav_ovm',
  attach(nav: BranchNavigation) {
    homeBranch = nav;
  },
  get currentState(): BranchNavigation {
    return homeBranch;
  },
};
