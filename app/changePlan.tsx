import { ChangePlanScreen } from '@/features/plan_adon/change_plan_screen';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('changePlan', function ChangePlanRoute() {
  return <ChangePlanScreen />;
});
