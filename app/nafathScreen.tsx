import { NafathScreen } from '@/features/activation/nafath_screen';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('nafathScreen', function NafathScreenRoute() {
  return <NafathScreen />;
});
