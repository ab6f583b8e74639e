/*
 * Exports the planAddon route, which draws PlanAddonScreen without props, the component being
 * obtained by name from lazyScreen.
 */
import type { PlanAddonScreen as Screen } from '@/features/plan_adon/plan_adon_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const PlanAddonScreen: typeof Screen = lazyScreen('PlanAddonScreen');

export default routeScreen('planAddon', function PlanAddonRoute() {
  return <PlanAddonScreen />;
});
