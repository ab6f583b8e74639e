/*
 * Shows the change-password screen; the type import is erased at build time and gives the lazy
 * component its props.
 */
import type { ChangePasswordScreen as Screen } from '@/features/change_password/change_password';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const ChangePasswordScreen: typeof Screen = lazyScreen('ChangePasswordScreen');

export default routeScreen('ChangePassword', function ChangePasswordRoute() {
  return <ChangePasswordScreen />;
});
