import { VoucherScreen } from '@/features/recharge/voucher_screen';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('VoucherPage', function VoucherPageRoute() {
  return <VoucherScreen />;
});
