/*
 * Exports the transfare/international/transfare route, which draws
 * InternationalBalanceTransferScreen without props; the international kind lies in the choice of
 * component, not in a transferType prop.
 */
import type { InternationalBalanceTransferScreen as Screen } from '@/features/balance_transfare/international_balance_transfer_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const InternationalBalanceTransferScreen: typeof Screen = lazyScreen('InternationalBalanceTransferScreen');

export default routeScreen(
  'transfare/international/transfare',
  function TransfareInternationalTransfareRoute() {
    return <InternationalBalanceTransferScreen />;
  },
);
