import { PendingActivationSimScreen } from '@/features/sim_managment/pending_activation_sim_screen';
import { routeScreen, useRouteParams } from '@/routes/route_support';

export default routeScreen('pendingActivationSim', function PendingActivationSimRoute() {
  const { action } = useRouteParams();
  return <PendingActivationSimScreen action={action ?? ''} />;
});
