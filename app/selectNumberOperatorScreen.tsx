/*
 * Exports the selectNumberOperatorScreen route, which draws SelectNumberOperatorScreen without
 * props; it is a separate route from selectOperatorScreen, with a screen of its own.
 */
import type { SelectNumberOperatorScreen as Screen } from '@/features/onbording/bring_my_number/select_number_operater';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const SelectNumberOperatorScreen: typeof Screen = lazyScreen('SelectNumberOperatorScreen');

export default routeScreen('selectNumberOperatorScreen', function SelectNumberOperatorScreenRoute() {
  return <SelectNumberOperatorScreen />;
});
