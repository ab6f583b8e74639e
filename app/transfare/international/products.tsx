/*
 * Exports the transfare/international/products route, which draws TransferProductsScreen without
 * props; nothing chosen earlier in the transfer is passed through the route here.
 */
import type { TransferProductsScreen as Screen } from '@/features/balance_transfare/transfer_products_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const TransferProductsScreen: typeof Screen = lazyScreen('TransferProductsScreen');

export default routeScreen(
  'transfare/international/products',
  function TransfareInternationalProductsRoute() {
    return <TransferProductsScreen />;
  },
);
