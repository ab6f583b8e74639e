/*
 * Shows the PIN reset screen, wrapped by routeScreen under its route name and given no props.
 */
import type { ResetPINScreen as Screen } from '@/features/security_pin/reset_security_pin';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const ResetPINScreen: typeof Screen = lazyScreen('ResetPINScreen');

export default routeScreen('ResetPINScreen', function ResetPINScreenRoute() {
  return <ResetPINScreen />;
});
