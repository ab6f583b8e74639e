import type { LoginScreen as Screen } from '@/features/login/login_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const LoginScreen: typeof Screen = lazyScreen('LoginScreen');

export default routeScreen('loginScreen', function LoginScreenRoute() {
  return <LoginScreen />;
});
