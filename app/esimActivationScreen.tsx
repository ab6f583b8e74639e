import { EsimActivationScreen } from '@/features/activation/esim_activation';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('esimActivationScreen', function EsimActivationScreenRoute() {
  return <EsimActivationScreen />;
});
