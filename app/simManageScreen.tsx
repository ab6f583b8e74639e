/*
 * Exports the simManageScreen route, which draws SimManageScreen without props, the component
 * being obtained by name through lazyScreen.
 */
import type { SimManageScreen as Screen } from '@/features/sim_managment/sim_managment_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const SimManageScreen: typeof Screen = lazyScreen('SimManageScreen');

export default routeScreen('simManageScreen', function SimManageScreenRoute() {
  return <SimManageScreen />;
});
