import { EntertainmentScreen } from '@/features/entertainment/entertainment_screen';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('entertainment', function EntertainmentRoute() {
  return <EntertainmentScreen />;
});
