import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const PaymentMethodScreen = lazyScreen('PaymentMethodScreen');

export default routeScreen('paymentMethodScreen', function PaymentMethodScreenRoute() {
  return <PaymentMethodScreen />;
});
