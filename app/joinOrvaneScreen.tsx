/*
 * Shows the join screen, which lazyScreen supplies by name and routeScreen wraps; it needs no
 * arguments.
 */
import type { JoinOrvaneScreen as Screen } from '@/features/join_orvane/join_orvane_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const JoinOrvaneScreen: typeof Screen = lazyScreen('JoinOrvaneScreen');

export default routeScreen('joinOrvaneScreen', function JoinOrvaneScreenRoute() {
  return <JoinOrvaneScreen />;
});
