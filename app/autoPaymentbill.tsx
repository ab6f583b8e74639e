import { AutoBillPayment } from '@/features/auto_payment/auto_bill_payment';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('autoPaymentbill', function AutoPaymentbillRoute() {
  return <AutoBillPayment />;
});
