/*
 * Shows the completed eSIM order named in the route parameters.
 */
import type { ESimOrderComplereScreen as Screen } from '@/features/activation/esim_order_complete_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { requiredText, routeScreen, useRouteParams } from '@/routes/route_support';

const ESimOrderComplereScreen: typeof Screen = lazyScreen('ESimOrderComplereScreen');

export default routeScreen('eSimOrderComplereScreen', function ESimOrderComplereScreenRoute() {
  const { orderId } = useRouteParams();
  // This route demands the order id through requiredText, where activationScreen passes its own on
  // unchecked.
  return <ESimOrderComplereScreen orderId={requiredText(orderId, 'orderId')} />;
});
