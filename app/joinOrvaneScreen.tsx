import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const JoinOrvaneScreen = lazyScreen('JoinOrvaneScreen');

export default routeScreen('joinOrvaneScreen', function JoinOrvaneScreenRoute() {
  return <JoinOrvaneScreen />;
});
