import { SelectNumberOperatorScreen } from '@/features/onbording/bring_my_number/select_number_operater';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('selectNumberOperatorScreen', function SelectNumberOperatorScreenRoute() {
  return <SelectNumberOperatorScreen />;
});
