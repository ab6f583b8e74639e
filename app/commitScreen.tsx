import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const CommitmentScreen = lazyScreen('CommitmentScreen');

export default routeScreen('commitScreen', function CommitScreenRoute() {
  return <CommitmentScreen />;
});
