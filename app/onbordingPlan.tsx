/*
 * Shows the onboarding plans; changing an existing plan goes through the separate changePlan
 * route. No props are passed.
 */
import type { OnBordingPlansScreen as Screen } from '@/features/onbording/onbording_plans/onbording_plans';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const OnBordingPlansScreen: typeof Screen = lazyScreen('OnBordingPlansScreen');

export default routeScreen('onbordingPlan', function OnbordingPlanRoute() {
  return <OnBordingPlansScreen />;
});
