import { OnBordingScreen } from '@/features/onbording/onbording_screen';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('onBoardingScreen', function OnBoardingScreenRoute() {
  return <OnBordingScreen />;
});
