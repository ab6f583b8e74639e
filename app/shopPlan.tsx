import { ShopPlansScreen } from '@/features/plan_adon/shop_plans_screen';
import { requiredText, routeScreen, useRouteParams } from '@/routes/route_support';

export default routeScreen('shopPlan', function ShopPlanRoute() {
  const { title } = useRouteParams();
  return <ShopPlansScreen title={requiredText(title, 'title')} />;
});
