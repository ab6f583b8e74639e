/*
 * Opens the details of one entertainment item by its id parameter.
 */
import type { EntertainmentDetails as Screen } from '@/features/entertainment/entertainment_details';
import { lazyScreen } from '@/routes/lazy_screen';
import { requiredText, routeScreen, useRouteParams } from '@/routes/route_support';

const EntertainmentDetails: typeof Screen = lazyScreen('EntertainmentDetails');

export default routeScreen('entertainmentDetails', function EntertainmentDetailsRoute() {
  const { id } = useRouteParams();
  // The id stays text here, whereas details/:id parses its own to a number.
  return <EntertainmentDetails id={requiredText(id, 'id')} />;
});
