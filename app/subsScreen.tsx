import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const SubsScreen = lazyScreen('SubsScreen');

export default routeScreen('subsScreen', function SubsScreenRoute() {
  return <SubsScreen />;
});
