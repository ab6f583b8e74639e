/*
 * Exports the simTypeScreen route, which draws SimTypeScreen without props, the component being
 * obtained by name through lazyScreen.
 */
import type { SimTypeScreen as Screen } from '@/features/onbording/book_number/select_regular_esim';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const SimTypeScreen: typeof Screen = lazyScreen('SimTypeScreen');

export default routeScreen('simTypeScreen', function SimTypeScreenRoute() {
  return <SimTypeScreen />;
});
