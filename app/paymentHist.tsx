import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const PaymentHistPage = lazyScreen('PaymentHistPage');

export default routeScreen('paymentHist', function PaymentHistRoute() {
  return <PaymentHistPage />;
});
