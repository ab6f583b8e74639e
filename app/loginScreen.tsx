import type { LoginScreen as Screen } from '@/features/login/login_screen';
import { LoginAppBar } from '@/features/login/login_app_bar';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

// Its bar shows at once, before the screen's group came.
const LoginScreen: typeof Screen = lazyScreen('LoginScreen', () => <LoginAppBar />);

export default routeScreen('loginScreen', function LoginScreenRoute() {
  return <LoginScreen />;
});
