import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const SelectNumberOperatorScreen = lazyScreen('SelectNumberOperatorScreen');

export default routeScreen('selectNumberOperatorScreen', function SelectNumberOperatorScreenRoute() {
  return <SelectNumberOperatorScreen />;
});
