/*
 * Exports the selectPlanScreen route, which draws SelectPlanScreen without props and reads no
 * parameter that would preselect a plan.
 */
import type { SelectPlanScreen as Screen } from '@/features/onbording/book_number/select_plan';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const SelectPlanScreen: typeof Screen = lazyScreen('SelectPlanScreen');

export default routeScreen('selectPlanScreen', function SelectPlanScreenRoute() {
  return <SelectPlanScreen />;
});
