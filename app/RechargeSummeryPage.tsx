/*
 * Opens the recharge summary from the route's extra, or an error view when the extra does not give
 * usable arguments.
 */
import type { RechargeSummery as Screen } from '@/features/recharge/recharge_summery';
import { lazyScreen } from '@/routes/lazy_screen';
import { useRouteExtra } from '@/helpers/route_extra';
import { rechargeSummeryArgs } from '@/routes/route_args';
import { RouteErrorView, routeScreen } from '@/routes/route_support';

const RechargeSummery: typeof Screen = lazyScreen('RechargeSummery');

export default routeScreen('RechargeSummeryPage', function RechargeSummeryPageRoute() {
  const args = rechargeSummeryArgs(useRouteExtra());
  // A bad extra comes back as a value with ok false, so its message is drawn here.
  return args.ok ? <RechargeSummery {...args.value} /> : <RouteErrorView message={args.error} />;
});
