import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const EntertainmentScreen = lazyScreen('EntertainmentScreen');

export default routeScreen('entertainment', function EntertainmentRoute() {
  return <EntertainmentScreen />;
});
