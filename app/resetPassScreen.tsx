import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const ResetPassScreen = lazyScreen('ResetPassScreen');

export default routeScreen('resetPassScreen', function ResetPassScreenRoute() {
  return <ResetPassScreen />;
});
