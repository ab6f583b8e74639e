/*
 * Exports the selectOperatorScreen route, which draws SelectOperatorScreen without props, taking
 * the component from lazyScreen and its type from the feature module.
 */
import type { SelectOperatorScreen as Screen } from '@/features/onbording/bring_my_number/select_operater';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const SelectOperatorScreen: typeof Screen = lazyScreen('SelectOperatorScreen');

export default routeScreen('selectOperatorScreen', function SelectOperatorScreenRoute() {
  return <SelectOperatorScreen />;
});
