import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const SimManageScreen = lazyScreen('SimManageScreen');

export default routeScreen('simManageScreen', function SimManageScreenRoute() {
  return <SimManageScreen />;
});
