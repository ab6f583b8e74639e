/*
 * Exports the passCodeScreen route, which takes no parameters and draws PassCodeScreen, obtained
 * by name through lazyScreen.
 */
import type { PassCodeScreen as Screen } from '@/features/otp/pass_code_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const PassCodeScreen: typeof Screen = lazyScreen('PassCodeScreen');

export default routeScreen('passCodeScreen', function PassCodeScreenRoute() {
  return <PassCodeScreen />;
});
