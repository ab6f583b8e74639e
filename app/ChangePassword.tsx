import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const ChangePasswordScreen = lazyScreen('ChangePasswordScreen');

export default routeScreen('ChangePassword', function ChangePasswordRoute() {
  return <ChangePasswordScreen />;
});
