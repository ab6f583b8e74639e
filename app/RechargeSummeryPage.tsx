import { RechargeSummery } from '@/features/recharge/recharge_summery';
import { useRouteExtra } from '@/helpers/route_extra';
import { rechargeSummeryArgs } from '@/routes/route_args';
import { RouteErrorView, routeScreen } from '@/routes/route_support';

export default routeScreen('RechargeSummeryPage', function RechargeSummeryPageRoute() {
  const args = rechargeSummeryArgs(useRouteExtra());
  return args.ok ? <RechargeSummery {...args.value} /> : <RouteErrorView message={args.error} />;
});
