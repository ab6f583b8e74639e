import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const PaymentBillScreen = lazyScreen('PaymentBillScreen');

export default routeScreen('billPaymentScreen', function BillPaymentScreenRoute() {
  return <PaymentBillScreen />;
});
