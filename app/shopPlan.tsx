/*
 * Exports the shopPlan route, which puts the title parameter through requiredText, under the name
 * 'title', before handing it to ShopPlansScreen.
 */
import type { ShopPlansScreen as Screen } from '@/features/plan_adon/shop_plans_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { requiredText, routeScreen, useRouteParams } from '@/routes/route_support';

const ShopPlansScreen: typeof Screen = lazyScreen('ShopPlansScreen');

export default routeScreen('shopPlan', function ShopPlanRoute() {
  const { title } = useRouteParams();
  return <ShopPlansScreen title={requiredText(title, 'title')} />;
});
