/*
 * Exports the transfare/local route, which draws BalanceTransferScreen with transferType fixed to
 * local; the transfare route draws the same component without that prop.
 */
import type { BalanceTransferScreen as Screen } from '@/features/balance_transfare/balance_transfer_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { TransfereType } from '@/features/balance_transfare/transfere_type';
import { routeScreen } from '@/routes/route_support';

const BalanceTransferScreen: typeof Screen = lazyScreen('BalanceTransferScreen');

export default routeScreen('transfare/local', function TransfareLocalRoute() {
  return <BalanceTransferScreen transferType={TransfereType.local} />;
});
