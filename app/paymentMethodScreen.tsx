/*
 * Exports the paymentMethodScreen route, which draws PaymentMethodScreen without props and reads
 * neither route parameters nor a pushed extra.
 */
import type { PaymentMethodScreen as Screen } from '@/features/onbording/book_number/payment_method';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const PaymentMethodScreen: typeof Screen = lazyScreen('PaymentMethodScreen');

export default routeScreen('paymentMethodScreen', function PaymentMethodScreenRoute() {
  return <PaymentMethodScreen />;
});
