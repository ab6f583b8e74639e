import type { AppHref } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { openWebScreen } from '@/features/web_view/web_screen_page';
import type { WebScreenProps } from '@/features/web_view/web_screen';

/** How the purchase steps move between pages; the app's root navigator outside tests. */
export type PlanNavigator = {
  go(path: AppHref): void;
  push(path: AppHref, extra?: unknown): void;
  pushReplacement(path: AppHref, extra?: unknown): void;
  /** Pushes the web screen and settles when it is closed. */
  openWebScreen(props: WebScreenProps): Promise<void>;
};

export const rootPlanNavigator: PlanNavigator = {
  go: (path) => AppNav.go(path),
  push: (path, extra) => AppNav.push(path, extra),
  pushReplacement: (path, extra) => AppNav.pushReplacement(path, extra),
  openWebScreen: (props) => openWebScreen(props),
};
