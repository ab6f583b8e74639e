import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const BalanceTransferScreen = lazyScreen('BalanceTransferScreen');

export default routeScreen('transfare', function TransfareRoute() {
  return <BalanceTransferScreen />;
});
