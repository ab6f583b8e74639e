import { ReferralScreen } from '@/features/referral/referral_screen';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('inviteEarn', function InviteEarnRoute() {
  return <ReferralScreen />;
});
