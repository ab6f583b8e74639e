import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const DraftContractScreen = lazyScreen('DraftContractScreen');

export default routeScreen('draftContractScreen', function DraftContractScreenRoute() {
  return <DraftContractScreen />;
});
