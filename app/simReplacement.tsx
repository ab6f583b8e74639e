import { SimReplacementScreen } from '@/features/onbording/sim_replacement_screen';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('simReplacement', function SimReplacementRoute() {
  return <SimReplacementScreen />;
});
