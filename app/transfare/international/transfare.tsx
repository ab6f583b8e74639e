import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const InternationalBalanceTransferScreen = lazyScreen('InternationalBalanceTransferScreen');

export default routeScreen(
  'transfare/international/transfare',
  function TransfareInternationalTransfareRoute() {
    return <InternationalBalanceTransferScreen />;
  },
);
