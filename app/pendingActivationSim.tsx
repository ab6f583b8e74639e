import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen, useRouteParams } from '@/routes/route_support';

const PendingActivationSimScreen = lazyScreen('PendingActivationSimScreen');

export default routeScreen('pendingActivationSim', function PendingActivationSimRoute() {
  const { action } = useRouteParams();
  return <PendingActivationSimScreen action={action ?? ''} />;
});
