import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const UsedEmailScreen = lazyScreen('UsedEmailScreen');

export default routeScreen('usedEmailScreen', function UsedEmailScreenRoute() {
  return <UsedEmailScreen />;
});
