/*
 * Opens one blacklist entry for management, taken from the route's extra.
 */
import type { ManageNumber as Screen } from '@/features/call_screen/manage_number';
import { lazyScreen } from '@/routes/lazy_screen';
import { useRouteExtra } from '@/helpers/route_extra';
import { manageNumberArgs } from '@/routes/route_args';
import { routeScreen } from '@/routes/route_support';

const ManageNumber: typeof Screen = lazyScreen('ManageNumber');

export default routeScreen('manageNumber', function ManageNumberRoute() {
  const extra = useRouteExtra();
  // Despite the plural in its name, the result of manageNumberArgs fills a single prop.
  return <ManageNumber blacklistItem={manageNumberArgs(extra)} />;
});
