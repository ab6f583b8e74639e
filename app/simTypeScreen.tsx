import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const SimTypeScreen = lazyScreen('SimTypeScreen');

export default routeScreen('simTypeScreen', function SimTypeScreenRoute() {
  return <SimTypeScreen />;
});
