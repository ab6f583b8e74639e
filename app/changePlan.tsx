import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const ChangePlanScreen = lazyScreen('ChangePlanScreen');

export default routeScreen('changePlan', function ChangePlanRoute() {
  return <ChangePlanScreen />;
});
