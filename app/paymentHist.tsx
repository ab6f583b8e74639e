/*
 * Exports the paymentHist route, which draws PaymentHistPage without props; the page's module is
 * imported for its type alone.
 */
import type { PaymentHistPage as Screen } from '@/features/more/payment_his/payment_hist_page';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const PaymentHistPage: typeof Screen = lazyScreen('PaymentHistPage');

export default routeScreen('paymentHist', function PaymentHistRoute() {
  return <PaymentHistPage />;
});
