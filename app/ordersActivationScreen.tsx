import { OrdersActivationScreen } from '@/features/activation/orders_activation_screen';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('ordersActivationScreen', function OrdersActivationScreenRoute() {
  return <OrdersActivationScreen />;
});
