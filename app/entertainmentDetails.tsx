import { lazyScreen } from '@/routes/lazy_screen';
import { requiredText, routeScreen, useRouteParams } from '@/routes/route_support';

const EntertainmentDetails = lazyScreen('EntertainmentDetails');

export default routeScreen('entertainmentDetails', function EntertainmentDetailsRoute() {
  const { id } = useRouteParams();
  return <EntertainmentDetails id={requiredText(id, 'id')} />;
});
