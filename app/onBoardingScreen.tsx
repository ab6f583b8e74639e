import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const OnBordingScreen = lazyScreen('OnBordingScreen');

export default routeScreen('onBoardingScreen', function OnBoardingScreenRoute() {
  return <OnBordingScreen />;
});
