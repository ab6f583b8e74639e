import { SelectOperatorScreen } from '@/features/onbording/bring_my_number/select_operater';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('selectOperatorScreen', function SelectOperatorScreenRoute() {
  return <SelectOperatorScreen />;
});
