/*
 * Shows the delivery time step of number booking; the route says deliverTimeScreen, the component
 * DeliveryTimeScreen.
 */
import type { DeliveryTimeScreen as Screen } from '@/features/onbording/book_number/delivery_time_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const DeliveryTimeScreen: typeof Screen = lazyScreen('DeliveryTimeScreen');

export default routeScreen('deliverTimeScreen', function DeliverTimeScreenRoute() {
  return <DeliveryTimeScreen />;
});
