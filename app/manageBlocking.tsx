import { ManageBlocking } from '@/features/call_screen/manage_block';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('manageBlocking', function ManageBlockingRoute() {
  return <ManageBlocking />;
});
