import { ResetPINScreen } from '@/features/security_pin/reset_security_pin';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('ResetPINScreen', function ResetPINScreenRoute() {
  return <ResetPINScreen />;
});
