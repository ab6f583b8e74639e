import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const PlanAddonScreen = lazyScreen('PlanAddonScreen');

export default routeScreen('planAddon', function PlanAddonRoute() {
  return <PlanAddonScreen />;
});
