import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const SimReplacementScreen = lazyScreen('SimReplacementScreen');

export default routeScreen('simReplacement', function SimReplacementRoute() {
  return <SimReplacementScreen />;
});
