import { EnterPassCodeScreen } from '@/features/otp/enter_pass_code_screen';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('enterPassCodeScreen', function EnterPassCodeScreenRoute() {
  return <EnterPassCodeScreen title="Enter Security Pin" />;
});
