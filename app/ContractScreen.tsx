import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const ActivationContractScreen = lazyScreen('ActivationContractScreen');

export default routeScreen('ContractScreen', function ContractScreenRoute() {
  return <ActivationContractScreen />;
});
