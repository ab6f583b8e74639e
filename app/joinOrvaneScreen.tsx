import { JoinOrvaneScreen } from '@/features/join_orvane/join_orvane_screen';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('joinOrvaneScreen', function JoinOrvaneScreenRoute() {
  return <JoinOrvaneScreen />;
});
