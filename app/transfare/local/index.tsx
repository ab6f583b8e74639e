import { lazyScreen } from '@/routes/lazy_screen';
import { TransfereType } from '@/features/balance_transfare/transfere_type';
import { routeScreen } from '@/routes/route_support';

const BalanceTransferScreen = lazyScreen('BalanceTransferScreen');

export default routeScreen('transfare/local', function TransfareLocalRoute() {
  return <BalanceTransferScreen transferType={TransfereType.local} />;
});
