import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const BillScreen = lazyScreen('BillScreen');

export default routeScreen('bills', function BillsRoute() {
  return <BillScreen />;
});
