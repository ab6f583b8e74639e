/*
 * Shows the activation orders screen without an order id; the activationScreen route is the one
 * that reads orderId.
 */
import type { OrdersActivationScreen as Screen } from '@/features/activation/orders_activation_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const OrdersActivationScreen: typeof Screen = lazyScreen('OrdersActivationScreen');

export default routeScreen('ordersActivationScreen', function OrdersActivationScreenRoute() {
  return <OrdersActivationScreen />;
});
