import { SecurityPinScreen } from '@/features/security_pin/security_pin_screen';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('SecurityPinScreen', function SecurityPinScreenRoute() {
  return <SecurityPinScreen />;
});
