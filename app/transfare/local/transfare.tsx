/*
 * Exports the transfare/local/transfare route, which draws LocalBalanceTransferScreen without
 * props; the local kind lies in the component itself, not in a prop.
 */
import type { LocalBalanceTransferScreen as Screen } from '@/features/balance_transfare/local_balance_transfer_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const LocalBalanceTransferScreen: typeof Screen = lazyScreen('LocalBalanceTransferScreen');

export default routeScreen('transfare/local/transfare', function TransfareLocalTransfareRoute() {
  return <LocalBalanceTransferScreen />;
});
