import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const OrdersActivationScreen = lazyScreen('OrdersActivationScreen');

export default routeScreen('ordersActivationScreen', function OrdersActivationScreenRoute() {
  return <OrdersActivationScreen />;
});
