/*
 * Opens activation for the order named in the route parameters.
 */
import type { ActivationScreen as Screen } from '@/features/activation/activation_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen, useRouteParams } from '@/routes/route_support';

const ActivationScreen: typeof Screen = lazyScreen('ActivationScreen');

export default routeScreen('activationScreen', function ActivationScreenRoute() {
  const { orderId } = useRouteParams();
  // Passed on as read: without the parameter, orderId is undefined.
  return <ActivationScreen orderId={orderId} />;
});
