import { RoamingScreen } from '@/features/roaming/roaming_screen';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('roamingScreen', function RoamingScreenRoute() {
  return <RoamingScreen />;
});
