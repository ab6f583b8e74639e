import { SelectPlanScreen } from '@/features/onbording/book_number/select_plan';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('selectPlanScreen', function SelectPlanScreenRoute() {
  return <SelectPlanScreen />;
});
