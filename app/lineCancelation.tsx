import { LineCancelationScreen } from '@/features/line_cancelation/line_cancelation_screen';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('lineCancelation', function LineCancelationRoute() {
  return <LineCancelationScreen />;
});
