import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const ManageBlocking = lazyScreen('ManageBlocking');

export default routeScreen('manageBlocking', function ManageBlockingRoute() {
  return <ManageBlocking />;
});
