/*
 * Exports the roamingScreen route, which draws RoamingScreen without props, the component being
 * obtained through lazyScreen.
 */
import type { RoamingScreen as Screen } from '@/features/roaming/roaming_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const RoamingScreen: typeof Screen = lazyScreen('RoamingScreen');

export default routeScreen('roamingScreen', function RoamingScreenRoute() {
  return <RoamingScreen />;
});
