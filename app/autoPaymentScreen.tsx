import { AutoPaymentScreen } from '@/features/auto_payment/auto_payment';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('autoPaymentScreen', function AutoPaymentScreenRoute() {
  return <AutoPaymentScreen />;
});
