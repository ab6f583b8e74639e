import { PlanAddonScreen } from '@/features/plan_adon/plan_adon_screen';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('planAddon', function PlanAddonRoute() {
  return <PlanAddonScreen />;
});
