/*
 * Shows the voucher screen; the route is VoucherPage, but lazyScreen needs the component's name,
 * VoucherScreen.
 */
import type { VoucherScreen as Screen } from '@/features/recharge/voucher_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const VoucherScreen: typeof Screen = lazyScreen('VoucherScreen');

export default routeScreen('VoucherPage', function VoucherPageRoute() {
  return <VoucherScreen />;
});
