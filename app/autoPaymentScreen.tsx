import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const AutoPaymentScreen = lazyScreen('AutoPaymentScreen');

export default routeScreen('autoPaymentScreen', function AutoPaymentScreenRoute() {
  return <AutoPaymentScreen />;
});
