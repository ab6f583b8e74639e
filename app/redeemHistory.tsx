/*
 * Exports the redeemHistory route, which draws RedeemHistoryPage without props; the page comes
 * from lazyScreen, its type from the feature module.
 */
import type { RedeemHistoryPage as Screen } from '@/features/home/widgets/redeem_history_page';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const RedeemHistoryPage: typeof Screen = lazyScreen('RedeemHistoryPage');

export default routeScreen('redeemHistory', function RedeemHistoryRoute() {
  return <RedeemHistoryPage />;
});
