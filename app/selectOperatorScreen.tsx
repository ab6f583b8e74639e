import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const SelectOperatorScreen = lazyScreen('SelectOperatorScreen');

export default routeScreen('selectOperatorScreen', function SelectOperatorScreenRoute() {
  return <SelectOperatorScreen />;
});
