import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const LineCancelationScreen = lazyScreen('LineCancelationScreen');

export default routeScreen('lineCancelation', function LineCancelationRoute() {
  return <LineCancelationScreen />;
});
