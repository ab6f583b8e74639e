// How code outside screens reaches the current screen (session expiry, sheets, pollers).
// The root layout registers the navigator once it is mounted.

export type RootNavigator = {
  go(path: string): void;
  push(path: string): void;
};

let navigator: RootNavigator | null = null;

export const rootNavigatorKey = {
  attach(nav: RootNavigator | null) {
    navigator = nav;
  },
  get currentState(): RootNavigator | null {
    return navigator;
  },
  hasCurrentScreen(): boolean {
    return navigator !== null;
  },
};
