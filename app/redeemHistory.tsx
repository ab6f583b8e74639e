import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const RedeemHistoryPage = lazyScreen('RedeemHistoryPage');

export default routeScreen('redeemHistory', function RedeemHistoryRoute() {
  return <RedeemHistoryPage />;
});
