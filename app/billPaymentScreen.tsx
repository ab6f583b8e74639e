/*
 * Shows the postpaid bill payment screen; the route is billPaymentScreen, while the component is
 * named PaymentBillScreen.
 */
import type { PaymentBillScreen as Screen } from '@/features/home/post_paid/payment_bill_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const PaymentBillScreen: typeof Screen = lazyScreen('PaymentBillScreen');

export default routeScreen('billPaymentScreen', function BillPaymentScreenRoute() {
  return <PaymentBillScreen />;
});
