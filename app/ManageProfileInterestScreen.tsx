import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const ManageProfileInterestScreen = lazyScreen('ManageProfileInterestScreen');

export default routeScreen('ManageProfileInterestScreen', function ManageProfileInterestScreenRoute() {
  return <ManageProfileInterestScreen />;
});
