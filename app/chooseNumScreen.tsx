import { ChooseNumScreen } from '@/features/onbording/choose_number/choose_number';
import { routeScreen } from '@/routes/route_support';

const NO_NUMBERS: readonly string[] = [];

export default routeScreen('chooseNumScreen', function ChooseNumScreenRoute() {
  return <ChooseNumScreen numbers={NO_NUMBERS} />;
});
