import { SubsScreen } from '@/features/manage/subs_screen';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('subsScreen', function SubsScreenRoute() {
  return <SubsScreen />;
});
