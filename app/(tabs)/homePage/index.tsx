/*
 * Draws the home tab's first page and hands it the current path, the query parameters and the
 * attribution service as props.
 */
import { usePathname } from 'expo-router';
import type { HomePage as Screen } from '@/features/home/home_page';
import { withoutExtraParam } from '@/helpers/route_extra';
import { lazyScreen } from '@/routes/lazy_screen';
import { useRouteParams } from '@/routes/route_support';
import { AdjustService } from '@/services/attribution/adjust_service';

const HomePage: typeof Screen = lazyScreen('HomePage');

export default function HomePageBranch() {
  const path = usePathname();
  // The page gets the parameters as withoutExtraParam returns them, not the raw set.
  const queryParameters = withoutExtraParam(useRouteParams());
  return <HomePage routerState={{ path, queryParameters }} adjustService={AdjustService} />;
}
