/*
 * Shows the landing screen, imported directly, without lazyScreen.
 */
import { LandingScreen } from '@/features/landing/landing_screen';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('landingScreen', function LandingScreenRoute() {
  return <LandingScreen />;
});
