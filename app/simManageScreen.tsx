import { SimManageScreen } from '@/features/sim_managment/sim_managment_screen';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('simManageScreen', function SimManageScreenRoute() {
  return <SimManageScreen />;
});
