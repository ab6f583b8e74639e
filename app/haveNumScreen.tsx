import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const HaveNumScreen = lazyScreen('HaveNumScreen');

export default routeScreen('haveNumScreen', function HaveNumScreenRoute() {
  return <HaveNumScreen />;
});
