import { PlaceholderScreen } from '@/common/screens/placeholder_screen';
import type { AdjustServiceImpl } from '@/services/attribution/adjust_service';

/** The home branch's location; the page reads only `orderId` and `simType` of its query. */
export type HomeRouterState = {
  readonly path: string;
  readonly queryParameters: Readonly<Record<string, string | undefined>>;
};

export type HomePageProps = {
  readonly routerState: HomeRouterState;
  readonly adjustService: AdjustServiceImpl;
};

/** Page of the home tab: chooses what the tab shows from guest mode, its query and the profile. */
export function HomePage({ routerState }: HomePageProps) {
  return <PlaceholderScreen name="HomePage" args={{ routerState }} />;
}
