import { PassCodeScreen } from '@/features/otp/pass_code_screen';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('passCodeScreen', function PassCodeScreenRoute() {
  return <PassCodeScreen />;
});
