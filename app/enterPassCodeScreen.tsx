/*
 * Opens the pass code screen with props built from the route's extra.
 */
import type { EnterPassCodeScreen as Screen } from '@/features/otp/enter_pass_code_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { enterPassCodeArgs } from '@/features/otp/enter_pass_code_extra';
import { useRouteExtra } from '@/helpers/route_extra';
import { routeScreen } from '@/routes/route_support';

const EnterPassCodeScreen: typeof Screen = lazyScreen('EnterPassCodeScreen');

export default routeScreen('enterPassCodeScreen', function EnterPassCodeScreenRoute() {
  const extra = useRouteExtra();
  // The reader lives beside the OTP feature rather than in route_args, so changes to its fields
  // belong there.
  return <EnterPassCodeScreen {...enterPassCodeArgs(extra)} />;
});
