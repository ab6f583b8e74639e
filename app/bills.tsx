import { BillScreen } from '@/features/more/bills/bill_screen';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('bills', function BillsRoute() {
  return <BillScreen />;
});
