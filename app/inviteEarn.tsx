/*
 * Shows the referral screen under the route name inviteEarn, with no props passed.
 */
import type { ReferralScreen as Screen } from '@/features/referral/referral_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const ReferralScreen: typeof Screen = lazyScreen('ReferralScreen');

export default routeScreen('inviteEarn', function InviteEarnRoute() {
  return <ReferralScreen />;
});
