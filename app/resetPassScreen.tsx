/*
 * Exports the resetPassScreen route, which draws ResetPassScreen without props, so nothing from
 * the route's parameters reaches the screen here.
 */
import type { ResetPassScreen as Screen } from '@/features/login/reset_password/reset_password_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const ResetPassScreen: typeof Screen = lazyScreen('ResetPassScreen');

export default routeScreen('resetPassScreen', function ResetPassScreenRoute() {
  return <ResetPassScreen />;
});
