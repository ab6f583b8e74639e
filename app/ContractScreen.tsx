/*
 * Draws the activation contract; the route is named ContractScreen while the component it loads is
 * ActivationContractScreen.
 */
import type { ActivationContractScreen as Screen } from '@/features/activation/activation_draft_contract';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const ActivationContractScreen: typeof Screen = lazyScreen('ActivationContractScreen');

export default routeScreen('ContractScreen', function ContractScreenRoute() {
  return <ActivationContractScreen />;
});
