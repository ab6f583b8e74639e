/*
 * Shows the plan change screen; its type import leaves no runtime import of the screen's module
 * here.
 */
import type { ChangePlanScreen as Screen } from '@/features/plan_adon/change_plan_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const ChangePlanScreen: typeof Screen = lazyScreen('ChangePlanScreen');

export default routeScreen('changePlan', function ChangePlanRoute() {
  return <ChangePlanScreen />;
});
