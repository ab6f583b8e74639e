/*
 * Exports the simDeliverScreen route, which draws SimDeliveryScreen without props; the route's
 * name and the component's are spelled differently.
 */
import type { SimDeliveryScreen as Screen } from '@/features/onbording/book_number/sim_delivery';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const SimDeliveryScreen: typeof Screen = lazyScreen('SimDeliveryScreen');

export default routeScreen('simDeliverScreen', function SimDeliverScreenRoute() {
  return <SimDeliveryScreen />;
});
