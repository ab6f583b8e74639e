import { LoginScreen } from '@/features/login/login_screen';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('loginScreen', function LoginScreenRoute() {
  return <LoginScreen />;
});
