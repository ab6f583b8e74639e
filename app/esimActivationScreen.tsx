import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const EsimActivationScreen = lazyScreen('EsimActivationScreen');

export default routeScreen('esimActivationScreen', function EsimActivationScreenRoute() {
  return <EsimActivationScreen />;
});
