import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const NafathCodeScreen = lazyScreen('NafathCodeScreen');

export default routeScreen('nafathCodeScreen', function NafathCodeScreenRoute() {
  return <NafathCodeScreen />;
});
