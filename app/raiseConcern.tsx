/*
 * Exports the raiseConcern route, which draws RaiseConcernPage without props, taking the component
 * from lazyScreen by its name.
 */
import type { RaiseConcernPage as Screen } from '@/features/more/help/raise_concern_page';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const RaiseConcernPage: typeof Screen = lazyScreen('RaiseConcernPage');

export default routeScreen('raiseConcern', function RaiseConcernRoute() {
  return <RaiseConcernPage />;
});
