import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const LocalBalanceTransferScreen = lazyScreen('LocalBalanceTransferScreen');

export default routeScreen('transfare/local/transfare', function TransfareLocalTransfareRoute() {
  return <LocalBalanceTransferScreen />;
});
