import { ActivationContractScreen } from '@/features/activation/activation_draft_contract';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('ContractScreen', function ContractScreenRoute() {
  return <ActivationContractScreen />;
});
