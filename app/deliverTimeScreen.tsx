import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const DeliveryTimeScreen = lazyScreen('DeliveryTimeScreen');

export default routeScreen('deliverTimeScreen', function DeliverTimeScreenRoute() {
  return <DeliveryTimeScreen />;
});
