import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const SimDeliveryScreen = lazyScreen('SimDeliveryScreen');

export default routeScreen('simDeliverScreen', function SimDeliverScreenRoute() {
  return <SimDeliveryScreen />;
});
