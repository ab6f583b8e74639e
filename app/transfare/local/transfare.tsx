import { LocalBalanceTransferScreen } from '@/features/balance_transfare/local_balance_transfer_screen';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('transfare/local/transfare', function TransfareLocalTransfareRoute() {
  return <LocalBalanceTransferScreen />;
});
