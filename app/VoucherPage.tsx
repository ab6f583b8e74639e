import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const VoucherScreen = lazyScreen('VoucherScreen');

export default routeScreen('VoucherPage', function VoucherPageRoute() {
  return <VoucherScreen />;
});
