import { PaymentBillScreen } from '@/features/home/post_paid/payment_bill_screen';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('billPaymentScreen', function BillPaymentScreenRoute() {
  return <PaymentBillScreen />;
});
