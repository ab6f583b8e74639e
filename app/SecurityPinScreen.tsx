/*
 * Shows the security PIN screen; it takes no arguments, so callers have nothing to hand over when
 * navigating.
 */
import type { SecurityPinScreen as Screen } from '@/features/security_pin/security_pin_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const SecurityPinScreen: typeof Screen = lazyScreen('SecurityPinScreen');

export default routeScreen('SecurityPinScreen', function SecurityPinScreenRoute() {
  return <SecurityPinScreen />;
});
