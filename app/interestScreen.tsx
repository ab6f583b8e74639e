/*
 * Shows the interests screen; editing them from the profile has its own route,
 * ManageProfileInterestScreen.
 */
import type { InterestScreen as Screen } from '@/features/interests_screen/interest_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const InterestScreen: typeof Screen = lazyScreen('InterestScreen');

export default routeScreen('interestScreen', function InterestScreenRoute() {
  return <InterestScreen />;
});
