import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const ManagePage = lazyScreen('ManagePage');

export default routeScreen('managePage', function ManagePageRoute() {
  return <ManagePage />;
});
