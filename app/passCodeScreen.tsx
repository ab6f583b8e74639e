import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const PassCodeScreen = lazyScreen('PassCodeScreen');

export default routeScreen('passCodeScreen', function PassCodeScreenRoute() {
  return <PassCodeScreen />;
});
