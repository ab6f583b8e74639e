import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const OnBordingPlansScreen = lazyScreen('OnBordingPlansScreen');

export default routeScreen('onbordingPlan', function OnbordingPlanRoute() {
  return <OnBordingPlansScreen />;
});
