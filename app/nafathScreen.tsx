import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const NafathScreen = lazyScreen('NafathScreen');

export default routeScreen('nafathScreen', function NafathScreenRoute() {
  return <NafathScreen />;
});
