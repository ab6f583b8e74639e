import { CobaltHomeScreen } from '@/features/cobalt_world/cobalt_home_screen';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('cobaltHomePage', function CobaltHomePageRoute() {
  return <CobaltHomeScreen />;
});
