import { NafathCodeScreen } from '@/features/activation/nafath_code_screen';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('nafathCodeScreen', function NafathCodeScreenRoute() {
  return <NafathCodeScreen />;
});
