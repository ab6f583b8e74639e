import { SimDeliveryScreen } from '@/features/onbording/book_number/sim_delivery';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('simDeliverScreen', function SimDeliverScreenRoute() {
  return <SimDeliveryScreen />;
});
