import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const InterestScreen = lazyScreen('InterestScreen');

export default routeScreen('interestScreen', function InterestScreenRoute() {
  return <InterestScreen />;
});
