/*
 * Shows the profile interests screen, loaded by name through lazyScreen and registered with
 * routeScreen; nothing from the route reaches it.
 */
import type { ManageProfileInterestScreen as Screen } from '@/features/more/profile/manage_profile_interest_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const ManageProfileInterestScreen: typeof Screen = lazyScreen('ManageProfileInterestScreen');

export default routeScreen('ManageProfileInterestScreen', function ManageProfileInterestScreenRoute() {
  return <ManageProfileInterestScreen />;
});
