/*
 * Exports the pendingActivationSim route, which hands the action parameter to
 * PendingActivationSimScreen; an absent action becomes an empty string, so the prop is always set.
 */
import type { PendingActivationSimScreen as Screen } from '@/features/sim_managment/pending_activation_sim_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen, useRouteParams } from '@/routes/route_support';

const PendingActivationSimScreen: typeof Screen = lazyScreen('PendingActivationSimScreen');

export default routeScreen('pendingActivationSim', function PendingActivationSimRoute() {
  const { action } = useRouteParams();
  return <PendingActivationSimScreen action={action ?? ''} />;
});
