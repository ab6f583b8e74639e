import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const SelectPlanScreen = lazyScreen('SelectPlanScreen');

export default routeScreen('selectPlanScreen', function SelectPlanScreenRoute() {
  return <SelectPlanScreen />;
});
