import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const ReferralScreen = lazyScreen('ReferralScreen');

export default routeScreen('inviteEarn', function InviteEarnRoute() {
  return <ReferralScreen />;
});
