import { lazyScreen } from '@/routes/lazy_screen';
import { requiredText, routeScreen, useRouteParams } from '@/routes/route_support';

const ShopPlansScreen = lazyScreen('ShopPlansScreen');

export default routeScreen('shopPlan', function ShopPlanRoute() {
  const { title } = useRouteParams();
  return <ShopPlansScreen title={requiredText(title, 'title')} />;
});
