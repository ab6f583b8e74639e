import { ActivationScreen } from '@/features/activation/activation_screen';
import { routeScreen, useRouteParams } from '@/routes/route_support';

export default routeScreen('activationScreen', function ActivationScreenRoute() {
  const { orderId } = useRouteParams();
  return <ActivationScreen orderId={orderId} />;
});
