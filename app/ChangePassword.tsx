import { ChangePasswordScreen } from '@/features/change_password/change_password';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('ChangePassword', function ChangePasswordRoute() {
  return <ChangePasswordScreen />;
});
