import { PaymentHistPage } from '@/features/more/payment_his/payment_hist_page';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('paymentHist', function PaymentHistRoute() {
  return <PaymentHistPage />;
});
