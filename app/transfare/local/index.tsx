import { BalanceTransferScreen } from '@/features/balance_transfare/balance_transfer_screen';
import { TransfereType } from '@/features/balance_transfare/transfere_type';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('transfare/local', function TransfareLocalRoute() {
  return <BalanceTransferScreen transferType={TransfereType.local} />;
});
