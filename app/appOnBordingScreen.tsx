/*
 * Shows the app's onboarding screen, imported directly instead of through lazyScreen.
 */
import { AppOnBordingScreen } from '@/features/app_onbording/app_onbording_screen';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('appOnBordingScreen', function AppOnBordingScreenRoute() {
  return <AppOnBordingScreen />;
});
