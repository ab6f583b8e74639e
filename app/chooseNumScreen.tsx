import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const ChooseNumScreen = lazyScreen('ChooseNumScreen');

const NO_NUMBERS: readonly string[] = [];

export default routeScreen('chooseNumScreen', function ChooseNumScreenRoute() {
  return <ChooseNumScreen numbers={NO_NUMBERS} />;
});
