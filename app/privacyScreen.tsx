import { PrivacyScreen } from '@/features/more/privacy_screen';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('privacyScreen', function PrivacyScreenRoute() {
  return <PrivacyScreen />;
});
