import { ManageProfileInterestScreen } from '@/features/more/profile/manage_profile_interest_screen';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('ManageProfileInterestScreen', function ManageProfileInterestScreenRoute() {
  return <ManageProfileInterestScreen />;
});
