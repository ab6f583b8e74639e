import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const RoamingScreen = lazyScreen('RoamingScreen');

export default routeScreen('roamingScreen', function RoamingScreenRoute() {
  return <RoamingScreen />;
});
