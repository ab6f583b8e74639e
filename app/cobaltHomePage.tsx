/*
 * Shows the cobalt home screen; the route name ends in Page, the component's in Screen.
 */
import type { CobaltHomeScreen as Screen } from '@/features/cobalt_world/cobalt_home_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const CobaltHomeScreen: typeof Screen = lazyScreen('CobaltHomeScreen');

export default routeScreen('cobaltHomePage', function CobaltHomePageRoute() {
  return <CobaltHomeScreen />;
});
