/*
 * Exports the subsScreen route, which draws SubsScreen without props, taking the component from
 * lazyScreen.
 */
import type { SubsScreen as Screen } from '@/features/manage/subs_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const SubsScreen: typeof Screen = lazyScreen('SubsScreen');

export default routeScreen('subsScreen', function SubsScreenRoute() {
  return <SubsScreen />;
});
