import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const CobaltHomeScreen = lazyScreen('CobaltHomeScreen');

export default routeScreen('cobaltHomePage', function CobaltHomePageRoute() {
  return <CobaltHomeScreen />;
});
