/*
 * Shows the auto payment screen; autoPaymentbill is a separate route with its own component,
 * AutoBillPayment.
 */
import type { AutoPaymentScreen as Screen } from '@/features/auto_payment/auto_payment';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const AutoPaymentScreen: typeof Screen = lazyScreen('AutoPaymentScreen');

export default routeScreen('autoPaymentScreen', function AutoPaymentScreenRoute() {
  return <AutoPaymentScreen />;
});
