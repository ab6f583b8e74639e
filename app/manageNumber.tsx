import { ManageNumber } from '@/features/call_screen/manage_number';
import { useRouteExtra } from '@/helpers/route_extra';
import { manageNumberArgs } from '@/routes/route_args';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('manageNumber', function ManageNumberRoute() {
  const extra = useRouteExtra();
  return <ManageNumber blacklistItem={manageNumberArgs(extra)} />;
});
