/*
 * Exports the simReplacement route, which draws SimReplacementScreen without props; the feature
 * module is imported for its type alone.
 */
import type { SimReplacementScreen as Screen } from '@/features/onbording/sim_replacement_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const SimReplacementScreen: typeof Screen = lazyScreen('SimReplacementScreen');

export default routeScreen('simReplacement', function SimReplacementRoute() {
  return <SimReplacementScreen />;
});
