import { BalanceTransferScreen } from '@/features/balance_transfare/balance_transfer_screen';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('transfare', function TransfareRoute() {
  return <BalanceTransferScreen />;
});
