import { BringNumberScreen } from '@/features/onbording/bring_my_number/bring_number';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('bringNumberScreen', function BringNumberScreenRoute() {
  return <BringNumberScreen />;
});
