/*
 * Exports the transfare route, which draws BalanceTransferScreen with transferType left unset,
 * unlike transfare/local, which draws the same screen.
 */
import type { BalanceTransferScreen as Screen } from '@/features/balance_transfare/balance_transfer_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const BalanceTransferScreen: typeof Screen = lazyScreen('BalanceTransferScreen');

export default routeScreen('transfare', function TransfareRoute() {
  return <BalanceTransferScreen />;
});
