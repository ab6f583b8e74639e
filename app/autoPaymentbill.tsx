import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const AutoBillPayment = lazyScreen('AutoBillPayment');

export default routeScreen('autoPaymentbill', function AutoPaymentbillRoute() {
  return <AutoBillPayment />;
});
