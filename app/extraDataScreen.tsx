import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const ExtraDataScreen = lazyScreen('ExtraDataScreen');

export default routeScreen('extraDataScreen', function ExtraDataScreenRoute() {
  return <ExtraDataScreen />;
});
