/*
 * Shows the eSIM activation screen; no order or number is read from the route, so no props are
 * passed.
 */
import type { EsimActivationScreen as Screen } from '@/features/activation/esim_activation';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const EsimActivationScreen: typeof Screen = lazyScreen('EsimActivationScreen');

export default routeScreen('esimActivationScreen', function EsimActivationScreenRoute() {
  return <EsimActivationScreen />;
});
