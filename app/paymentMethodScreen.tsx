import { PaymentMethodScreen } from '@/features/onbording/book_number/payment_method';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('paymentMethodScreen', function PaymentMethodScreenRoute() {
  return <PaymentMethodScreen />;
});
