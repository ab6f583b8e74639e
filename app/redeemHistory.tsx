import { RedeemHistoryPage } from '@/features/home/widgets/redeem_history_page';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('redeemHistory', function RedeemHistoryRoute() {
  return <RedeemHistoryPage />;
});
