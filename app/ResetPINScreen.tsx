import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const ResetPINScreen = lazyScreen('ResetPINScreen');

export default routeScreen('ResetPINScreen', function ResetPINScreenRoute() {
  return <ResetPINScreen />;
});
