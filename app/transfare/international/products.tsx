import { TransferProductsScreen } from '@/features/balance_transfare/transfer_products_screen';
import { routeScreen } from '@/routes/route_support';

export default routeScreen(
  'transfare/international/products',
  function TransfareInternationalProductsRoute() {
    return <TransferProductsScreen />;
  },
);
