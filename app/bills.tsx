/*
 * Shows the bills screen under the short route name bills, with no props passed.
 */
import type { BillScreen as Screen } from '@/features/more/bills/bill_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const BillScreen: typeof Screen = lazyScreen('BillScreen');

export default routeScreen('bills', function BillsRoute() {
  return <BillScreen />;
});
