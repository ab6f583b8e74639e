import { ESimOrderComplereScreen } from '@/features/activation/esim_order_complete_screen';
import { requiredText, routeScreen, useRouteParams } from '@/routes/route_support';

export default routeScreen('eSimOrderComplereScreen', function ESimOrderComplereScreenRoute() {
  const { orderId } = useRouteParams();
  return <ESimOrderComplereScreen orderId={requiredText(orderId, 'orderId')} />;
});
