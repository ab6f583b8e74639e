import { EntertainmentDetails } from '@/features/entertainment/entertainment_details';
import { requiredText, routeScreen, useRouteParams } from '@/routes/route_support';

export default routeScreen('entertainmentDetails', function EntertainmentDetailsRoute() {
  const { id } = useRouteParams();
  return <EntertainmentDetails id={requiredText(id, 'id')} />;
});
