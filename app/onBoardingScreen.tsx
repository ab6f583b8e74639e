/*
 * Shows the onboarding screen; the route is spelled onBoardingScreen, the component
 * OnBordingScreen, and both strings matter.
 */
import type { OnBordingScreen as Screen } from '@/features/onbording/onbording_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const OnBordingScreen: typeof Screen = lazyScreen('OnBordingScreen');

export default routeScreen('onBoardingScreen', function OnBoardingScreenRoute() {
  return <OnBordingScreen />;
});
