import { ResetPassScreen } from '@/features/login/reset_password/reset_password_screen';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('resetPassScreen', function ResetPassScreenRoute() {
  return <ResetPassScreen />;
});
