import { OnBordingPlansScreen } from '@/features/onbording/onbording_plans/onbording_plans';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('onbordingPlan', function OnbordingPlanRoute() {
  return <OnBordingPlansScreen />;
});
