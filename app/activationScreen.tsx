import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen, useRouteParams } from '@/routes/route_support';

const ActivationScreen = lazyScreen('ActivationScreen');

export default routeScreen('activationScreen', function ActivationScreenRoute() {
  const { orderId } = useRouteParams();
  return <ActivationScreen orderId={orderId} />;
});
