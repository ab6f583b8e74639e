/*
 * Shows automatic bill payment; the route's spelling, autoPaymentbill, differs from that of its
 * component, AutoBillPayment.
 */
import type { AutoBillPayment as Screen } from '@/features/auto_payment/auto_bill_payment';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const AutoBillPayment: typeof Screen = lazyScreen('AutoBillPayment');

export default routeScreen('autoPaymentbill', function AutoPaymentbillRoute() {
  return <AutoBillPayment />;
});
