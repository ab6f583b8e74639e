import { InternationalBalanceTransferScreen } from '@/features/balance_transfare/international_balance_transfer_screen';
import { routeScreen } from '@/routes/route_support';

export default routeScreen(
  'transfare/international/transfare',
  function TransfareInternationalTransfareRoute() {
    return <InternationalBalanceTransferScreen />;
  },
);
