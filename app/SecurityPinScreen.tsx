import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const SecurityPinScreen = lazyScreen('SecurityPinScreen');

export default routeScreen('SecurityPinScreen', function SecurityPinScreenRoute() {
  return <SecurityPinScreen />;
});
