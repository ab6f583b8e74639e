import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const TransferProductsScreen = lazyScreen('TransferProductsScreen');

export default routeScreen(
  'transfare/international/products',
  function TransfareInternationalProductsRoute() {
    return <TransferProductsScreen />;
  },
);
