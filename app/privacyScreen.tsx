import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const PrivacyScreen = lazyScreen('PrivacyScreen');

export default routeScreen('privacyScreen', function PrivacyScreenRoute() {
  return <PrivacyScreen />;
});
