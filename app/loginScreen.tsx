import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const LoginScreen = lazyScreen('LoginScreen');

export default routeScreen('loginScreen', function LoginScreenRoute() {
  return <LoginScreen />;
});
