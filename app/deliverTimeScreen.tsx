import { DeliveryTimeScreen } from '@/features/onbording/book_number/delivery_time_screen';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('deliverTimeScreen', function DeliverTimeScreenRoute() {
  return <DeliveryTimeScreen />;
});
