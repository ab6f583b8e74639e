/*
 * Shows the entertainment screen; a single item opens through the entertainmentDetails route,
 * which takes an id.
 */
import type { EntertainmentScreen as Screen } from '@/features/entertainment/entertainment_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const EntertainmentScreen: typeof Screen = lazyScreen('EntertainmentScreen');

export default routeScreen('entertainment', function EntertainmentRoute() {
  return <EntertainmentScreen />;
});
