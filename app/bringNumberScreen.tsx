import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const BringNumberScreen = lazyScreen('BringNumberScreen');

export default routeScreen('bringNumberScreen', function BringNumberScreenRoute() {
  return <BringNumberScreen />;
});
